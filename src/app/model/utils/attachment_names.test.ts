import { hasPdfExtension, uniqueAttachmentName } from './file_utils';

describe('uniqueAttachmentName', () => {
  test.each([
    ['foto.jpg', [], 'foto.jpg'],
    ['foto.jpg', ['foto.jpg'], 'foto_Copia.jpg'],
    ['foto.jpg', ['foto.jpg', 'foto_Copia.jpg'], 'foto_Copia_Copia.jpg'],
    ['foto.jpg', ['foto_Copia.jpg'], 'foto.jpg'],
    ['a.b.pdf', ['a.b.pdf'], 'a.b_Copia.pdf'],
    ['LEIAME', ['LEIAME'], 'LEIAME_Copia'],
    ['LEIAME', ['LEIAME', 'LEIAME_Copia'], 'LEIAME_Copia_Copia'],
    ['Foto.JPG', ['foto.jpg'], 'Foto.JPG'],
    ['.env', ['.env'], '.env_Copia'],
  ])('%s among %j → %s', (name, taken, expected) => {
    expect(uniqueAttachmentName(name, taken)).toBe(expected);
  });

  test('three picks of one name in a row stay apart', () => {
    const names: string[] = [];
    for (let i = 0; i < 3; i++) names.push(uniqueAttachmentName('a.pdf', names));
    expect(names).toEqual(['a.pdf', 'a_Copia.pdf', 'a_Copia_Copia.pdf']);
  });
});

describe('hasPdfExtension', () => {
  test.each([
    ['relatorio.pdf', true],
    ['A.PDF', true],
    ['plano.final.Pdf', true],
    ['x.pdfa', false],
    ['pdf', false],
    ['foto.png', false],
    ['documento.pdf.png', false],
  ])('%s → %s', (name, expected) => {
    expect(hasPdfExtension(name)).toBe(expected);
  });
});
