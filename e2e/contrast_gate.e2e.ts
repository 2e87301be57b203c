// The text-contrast check itself, on a page of its own: what it measures (through overlapping and
// semi-transparent backgrounds), what it leaves out, and that a text under its ratio fails it.

import { assertReadableText, lowContrast, sampleTexts } from './contrast_gate';
import { useFixturePage } from './fixture_page';

// Each text sits on a card over a page, as axe leaves "incomplete"; a few stand where the check
// must not look.
const PAGE = `<!doctype html><html lang="pt-BR"><body style="margin:0;font-size:14px;font-family:sans-serif">
  <main style="background:#efefef;padding:8px">
    <div style="background:white;position:relative">
      <p style="color:#bfbfbf">Valor Total</p>
      <p style="color:#626262">Legível</p>
      <p style="color:#3c91e6;font-size:24px">Título grande</p>
      <p style="color:#3c91e6;font-size:19px;font-weight:700">Negrito grande</p>
      <p style="color:#3c91e6;font-size:19px">Quase grande</p>
      <p style="color:#1a1a1a;opacity:0.3">Apagado</p>
      <span style="display:inline-block;background:#f4af42;color:white;padding:4px">Em Análise</span>
      <span style="display:inline-block;background:#f4af42;color:#1a1a1a;padding:4px">Aprovado</span>
      <style>.box-none { pointer-events: none !important } .box-none > * { pointer-events: auto }</style>
      <div class="box-none" style="background:#0047b6"><span style="color:white">Sobre azul</span></div>
      <span style="font-family:material;color:#bfbfbf">?</span>
      <div style="position:relative;height:40px">
        <div style="position:absolute;inset:0;background:#0047b6"></div>
        <div style="position:absolute;inset:0;background:rgba(255,255,255,0.6)"></div>
        <span style="position:relative;color:white">Sob véu</span>
      </div>
      <input placeholder="Pesquisar" style="color:black;border:1px solid black">
      <button disabled style="color:#bfbfbf">Desligado</button>
      <div aria-disabled="true"><span style="color:#bfbfbf">Desligado também</span></div>
      <p style="color:#bfbfbf;visibility:hidden">Invisível</p>
      <p style="color:#bfbfbf;opacity:0">Transparente</p>
      <p style="color:#bfbfbf;position:absolute;top:3000px">Fora da tela</p>
      <div style="position:relative;height:30px">
        <span style="color:#bfbfbf">Coberto</span>
        <div style="position:absolute;inset:0;background:white"></div>
      </div>
      <div style="height:20px;overflow:hidden;margin-bottom:40px"><div style="height:20px"></div><span style="color:#bfbfbf">Recortado</span></div>
    </div>
    <style>input::placeholder { color: #c7c7c7 }</style>
  </main>
</body></html>`;

describe('the text-contrast check', () => {
  const fixture = useFixturePage(PAGE);

  it('measures each visible text against what is painted under it, and only those', async () => {
    const seen = (await sampleTexts(fixture())).map((s) => s.text);
    expect(seen).toEqual([
      'Valor Total',
      'Legível',
      'Título grande',
      'Negrito grande',
      'Quase grande',
      'Apagado',
      'Em Análise',
      'Aprovado',
      'Sobre azul',
      '?',
      'Sob véu',
      'Pesquisar',
    ]);
  });

  it('fails the texts under 4.5:1, or 3:1 when large, with their colours and ratio', async () => {
    const findings = lowContrast(await sampleTexts(fixture()));
    expect(findings.map((f) => `${f.text}: ${f.foreground} on ${f.background} ${f.ratio}`)).toEqual(
      [
        'Valor Total: #BFBFBF on #FFFFFF 1.83',
        'Quase grande: #3C91E6 on #FFFFFF 3.28',
        'Apagado: #1A1A1A at 30% on #FFFFFF 1.94',
        'Em Análise: #FFFFFF on #F4AF42 1.89',
        // An icon font's glyph is a drawing, not text.
        // White over blue under a 60 % white veil: the veil is composed, not passed over.
        'Sob véu: #FFFFFF on #99B5E2 2.08',
        'Pesquisar: #C7C7C7 on #FFFFFF 1.69',
      ],
    );
    await expect(assertReadableText(fixture(), 'check')).rejects.toThrow(
      /\[check\] "Valor Total": #BFBFBF on #FFFFFF reads 1\.83:1, needs 4\.5:1 \(14 px, weight 400\)/,
    );
  });
});
