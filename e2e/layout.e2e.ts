// The layout check itself, on a page made to hold each case once, and the layout at the small
// phone's size (the other sizes have a file each).

import { startJourney, type Journey } from './harness';
import { layoutFaults } from './layout_check';
import { describeLayoutAt } from './layout_journey';

const FIXTURE = `<body style="margin:0">
  <div style="width:200px">Cabe na tela</div>
  <div style="white-space:nowrap">${'Passa da borda '.repeat(20)}</div>
  <div style="width:100px;height:20px;overflow:hidden">Cortado embaixo em mais de uma linha</div>
  <div style="overflow-x:auto;white-space:nowrap">${'Rola de lado '.repeat(20)}</div>
  <div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Reticências de propósito</div>
  <div style="position:absolute;width:1px;height:1px;overflow:hidden">Só para leitores de tela</div>
  <div style="display:none">${'Escondido '.repeat(40)}</div>
</body>`;

describe('the layout check', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney({ viewport: { width: 320, height: 568 } });
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('fails text past the edge or cut by its box, not text that scrolls, is hidden or ends in an ellipsis', async () => {
    await journey.page.setContent(FIXTURE);
    const faults = await layoutFaults(journey.page, 'fixture');
    expect(faults.map((line) => line.split('"')[1].split(' ')[0])).toEqual(['Passa', 'Cortado']);
  });
});

describeLayoutAt('small');
