// The touch-target check itself, on a page of its own: what it measures, what it leaves out, and
// that a control under the minimum fails it.

import { useFixturePage } from './fixture_page';
import { assertTargetSizes, measureTargets, smallTargets } from './target_size_gate';

/**
 * "Crescido" reaches 48 px through its padding (12 + 24 + 12), and the negative margin does not
 * shrink that box. "Por baixo" has its centre at (10, 310), under the later white block that spans
 * 290 to 390 px from the top, so the hit test finds the block instead.
 */
const PAGE = `<!doctype html><html lang="pt-BR"><body style="margin:0">
  <button style="width:40px;height:40px;padding:0">Pequeno</button>
  <div role="button" aria-label="Grande" style="width:48px;height:48px"></div>
  <div role="button" aria-label="Crescido" style="padding:12px;margin:-12px;display:inline-block"><span style="display:block;width:24px;height:24px"></span></div>
  <p>Leia os <a href="#termos">termos</a> antes de aceitar.</p>
  <div aria-hidden="true"><button style="width:10px;height:10px">Escondido</button></div>
  <button disabled style="width:10px;height:10px">Desligado</button>
  <div role="button" aria-label="Fora" style="position:absolute;top:2000px;width:10px;height:10px"></div>
  <div role="button" aria-label="Por baixo" style="position:absolute;left:0;top:300px;width:20px;height:20px"></div>
  <div style="position:absolute;left:0;top:290px;width:100px;height:100px;background:white"></div>
  <div role="tab" aria-label="Aba" style="width:100px;height:30px"><button style="width:10px;height:10px">Dentro</button></div>
</body></html>`;

describe('the touch-target check', () => {
  const fixture = useFixturePage(PAGE);

  it('measures what the finger can reach and leaves out inline links, hidden, disabled, covered and off-screen controls', async () => {
    const targets = await measureTargets(fixture());
    // The list follows document order. "Dentro" is absent because a control inside another counts
    // as part of the outer one, here the tab.
    expect(targets.map((t) => t.what)).toEqual([
      'button "Pequeno"',
      'button "Grande"',
      'button "Crescido"',
      'tab "Aba"',
    ]);
    // One short side is enough: "Aba" is 100 wide, but its height of 30 is below the 47.5 limit.
    // The screen name 'check' matches no exception.
    expect(smallTargets('check', targets).map((t) => `${t.what} ${t.width}×${t.height}`)).toEqual([
      'button "Pequeno" 40×40',
      'tab "Aba" 100×30',
    ]);
  });

  it('fails a screen with a control under the minimum, naming it and its size', async () => {
    // The sizes are written to the artifacts folder before the error is thrown, so this expected
    // failure still leaves check.json there.
    await expect(assertTargetSizes(fixture(), 'check')).rejects.toThrow(
      /\[check\] button "Pequeno": 40×40\n\[check\] tab "Aba": 100×30/,
    );
  });
});
