// The guardians' shares as the financial step edits them: a tick spreads 100 % evenly (to the
// hundredth, as the bloc does, so the shares always add up); a slider's move goes to the bloc
// 300 ms after it rests. Before each event the guardian record gets its new share and tick, since
// the bloc holds the very same records.

import { splitShares } from '../../../bloc/rematricula/share_split';
import {
  SelectUnselectResponsavelEvent,
  UpdatePercentResponsavelEvent,
  type RematriculaEvent,
} from '../../../bloc/rematricula/event/rematricula_event';
import type { RematriculaResponsavel } from '../../../model/bean/rematricula/rematricula_responsavel';
import { Debouncer } from '../../../model/utils/debouncer';

const SHARE_DEBOUNCE_MILLISECONDS = 300;

export class ShareEditor {
  readonly shares: number[];
  readonly ticks: boolean[];

  constructor(
    private readonly guardians: readonly RematriculaResponsavel[],
    private readonly send: (event: RematriculaEvent) => void,
    private readonly debouncer = new Debouncer(SHARE_DEBOUNCE_MILLISECONDS),
  ) {
    this.shares = guardians.map((g) => g.percentual ?? 0);
    this.ticks = guardians.map((g) => g.selecionado ?? false);
  }

  /** A tick box changed. */
  tick(index: number, value: boolean): void {
    this.ticks[index] = value;
    if (!value) this.shares[index] = 0;
    const split = this.ticks.map((ticked) => ({ selecionado: ticked, percentual: ticked ? 1 : 0 }));
    splitShares(split);
    this.ticks.forEach((ticked, k) => {
      if (ticked) this.shares[k] = split[k].percentual ?? 0;
    });
    this.write(index);
    this.send(new SelectUnselectResponsavelEvent(this.ticks[index], this.guardians[index]));
    this.ticks.forEach((ticked, k) => {
      if (!ticked && k !== index) return;
      this.write(k);
      this.send(new UpdatePercentResponsavelEvent(this.shares[k], this.guardians[k]));
    });
  }

  /** A slider moved; the bloc hears of it once the slider rests. */
  share(index: number, value: number): void {
    this.debouncer.run(() => {
      this.shares[index] = value;
      this.ticks[index] = value > 0;
      this.write(index);
      this.send(new UpdatePercentResponsavelEvent(value, this.guardians[index]));
      if (value !== 100) return;
      this.guardians.forEach((guardian, k) => {
        if (k === index) return;
        this.shares[k] = 0;
        this.ticks[k] = false;
        this.write(k);
        this.send(new UpdatePercentResponsavelEvent(0, guardian));
        this.send(new SelectUnselectResponsavelEvent(false, guardian));
      });
    });
  }

  /** Sends a move still waiting for its quiet time now (before a save). */
  flush(): void {
    this.debouncer.flush();
  }

  /** The step left the screen: a move still waiting is dropped. */
  dispose(): void {
    this.debouncer.cancel();
  }

  private write(index: number): void {
    this.guardians[index].percentual = this.shares[index];
    this.guardians[index].selecionado = this.ticks[index];
  }
}
