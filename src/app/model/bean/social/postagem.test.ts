/*
 * Exercises the post model from raw JSON to display: the code-to-text parsers, nested records and
 * attachments, comments with replies, and the search and filter values. Reading is strict about
 * types, so a wrong one throws with the key named, while an attachment of an unknown kind is
 * merely dropped from its list. Several cases fix asymmetries that callers rely on, such as kinds
 * being read by wire name but written by member name.
 */
import { valueEquals } from '../../utils/value_equals';
import { JsonReadError } from '../../utils/json_reader';
import { AnexoDTO } from './dto/anexo_dto';
import { FiltroBuscaDTO, TODAS_LABEL } from './dto/filtro_busca_dto';
import { FiltroDTO } from './dto/filtro_dto';
import { PostComment } from './post_comment';
import { PostFileType, PostFileTypeConverter } from './post_file_type';
import { Postagem } from './postagem';
import { Privacy, PrivacyExt } from './privacy';

/**
 * The spread comes last, so a case can override the default `idPostagem`.
 */
const post = (fields: Record<string, unknown>) => Postagem.fromJson({ idPostagem: 1, ...fields });

describe('Postagem display parsers', () => {
  test.each([
    ['ocupacaoCriador', 'AGO_ADMINISTRADOR', 'Auxiliar'],
    ['ocupacaoCriador', 'BIBLIOTECARIO_PELMORA', 'Bibliotecário(a)'],
    ['ocupacaoCriador', 'ZELADOR', 'ZELADOR'],
    ['classificacao', 'COCO', 'Cocô'],
    ['classificacao', 'COMEU_MUITO_BEM', 'Comeu muito bem'],
    ['subcategoria', 'ALMOCO', 'Almoço'],
    ['subcategoria', 'SONINHO_DA_TARDE', 'Soninho da tarde'],
  ] as const)('%s %s shows %s, also when parsed twice', (key, code, shown) => {
    // `as const` on the rows keeps `key` a union of field names, which lets it index the post
    // below.
    const p = post({ [key]: code });
    p.parseAllToDisplay();
    // The second run meets a text such as "Auxiliar", which is no code in the table, so
    // `displayOf` returns it unchanged.
    p.parseAllToDisplay();
    expect(p[key]).toBe(shown);
  });

  test('null fields stay null', () => {
    const p = post({});
    p.parseAllToDisplay();
    expect([p.ocupacaoCriador, p.classificacao, p.subcategoria]).toEqual([null, null, null]);
  });

  test.each([
    ['Ana', 'Ana'],
    ['Ana Paula', 'Ana Paula'],
    ['Maria das Dores Silva', 'Maria Silva'],
  ])('creator %s is shown as %s', (nome, shown) => {
    // Four words split into four parts, of which only the first and the last are shown.
    expect(post({ nomeCriador: nome }).firstAndLastNameCreator).toBe(shown);
  });
});

describe('Postagem reading', () => {
  test('reads nested records, dates and null entries', () => {
    const p = post({
      criacao: '2026-12-20T08:15:00',
      usuariosMarcados: [{ idUsuario: 5, idExterno: 70202, nome: 'Lucas' }, null],
      medicamento: { descricao: 'Dipirona', hora: '08:00:00' },
      ativo: true,
    });
    // Months count from zero, so 11 is December; both sides are local time.
    expect(p.criacao).toEqual(new Date(2026, 11, 20, 8, 15));
    expect(p.usuariosMarcados?.[0]?.idExterno).toBe(70202);
    // A null entry keeps its place in the list instead of being filtered out.
    expect(p.usuariosMarcados?.[1]).toBeNull();
    expect(p.medicamento?.descricao).toBe('Dipirona');
  });

  test('a value of the wrong type fails the post, naming the key', () => {
    // Numeric text is not converted to a number.
    expect(() => post({ quantidadeCurtidas: '3' })).toThrow(JsonReadError);
    expect(() => post({ criacao: 20 })).toThrow(/criacao/);
  });

  test('an attachment of an unknown kind is left out, the others stay', () => {
    const p = post({
      anexos: [
        { idAnexo: 1, tipo: 'Imagem postagem', url: 'https://x/1.jpg' },
        { idAnexo: 2, tipo: 'Planilha postagem', url: 'https://x/2.xls' },
        null,
        {
          idAnexo: 3,
          tipo: 'Vídeo postagem',
          anexosFilhos: [
            { idAnexo: 4, tipo: 'Thumbnail' },
            { idAnexo: 5, tipo: 'thumbnail' },
          ],
        },
      ],
    });
    // Only attachment 2 goes, because its `tipo` is no known wire name; the null entry stays and
    // maps to null here.
    expect(p.anexos?.map((a) => a?.idAnexo ?? null)).toEqual([1, null, 3]);
    // Child 5 carries the member name "thumbnail" rather than the wire name "Thumbnail"; the match
    // is case-sensitive, so only child 4 remains.
    expect(p.anexos?.[2]?.anexosFilhos?.map((a) => a?.tipo)).toEqual([PostFileType.thumbnail]);
  });

  test('an attachment without tipo is refused', () => {
    // A missing `tipo` throws, unlike an unknown one inside a list, which is skipped.
    expect(() => AnexoDTO.fromJson({ idAnexo: 1 })).toThrow(JsonReadError);
  });
});

describe('AnexoDTO', () => {
  test('is read by wire name and written by member name', () => {
    const anexo = AnexoDTO.fromJson({ idAnexo: 9, tipo: 'PDF postagem', url: 'u' });
    expect(anexo.tipo).toBe(PostFileType.pdfPost);
    // The written `tipo` is "pdfPost", which `getByName` would not recognise: going back needs
    // `getByMemberName`.
    expect(anexo.toJson()).toEqual({ idAnexo: 9, tipo: 'pdfPost', url: 'u', anexosFilhos: null });
  });

  test.each([
    ['Thumbnail', PostFileType.thumbnail],
    ['thumbnail', null],
    ['Vídeo postagem', PostFileType.videoPost],
  ])('converter reads %s', (name, type) => {
    expect(PostFileTypeConverter.getByName(name)).toBe(type);
  });
});

describe('PostComment', () => {
  test('reads replies and writes them back', () => {
    const json = {
      idPostagemComentario: 1,
      comentarios: [{ idPostagemComentario: 2, idComentarioPrincipal: 1 }, null],
      usuario: { nome: 'Ana', usuario: 'ana.s' },
      criacao: '2026-12-20T10:00:00',
    };
    const comment = PostComment.fromJson(json);
    expect(comment.comentarios?.[0]?.idComentarioPrincipal).toBe(1);
    expect(comment.toJson().comentarios?.[1]).toBeNull();
    // Writing adds milliseconds, so the text differs from the input although the instant is the
    // same.
    expect(comment.toJson().criacao).toBe('2026-12-20T10:00:00.000');
  });
});

describe('FiltroDTO', () => {
  // Chips built here differ only in person, the name derived from it, and the chosen flag.
  const chip = (idUsuario: number, selecionado: boolean) =>
    new FiltroDTO({
      tipo: 'somenteResponsaveisOuMarcados',
      imagem: null,
      idUsuario,
      nome: `P${idUsuario}`,
      selecionado,
      fixo: false,
    });

  test('chips of different persons that are both chosen are equal', () => {
    // Equality ignores the person, so it cannot tell which of two chosen chips is meant; compare
    // `idUsuario` for that.
    expect(valueEquals(chip(1, true), chip(2, true))).toBe(true);
    expect(valueEquals(chip(1, true), chip(1, false))).toBe(false);
  });

  test('copyWith always takes selecionado and keeps fields given as null', () => {
    // The null name leaves "P1" in place, whereas "x" replaces the null image.
    const copy = chip(1, false).copyWith(true, { nome: null, imagem: 'x' });
    expect(copy.toJson()).toEqual({
      tipo: 'somenteResponsaveisOuMarcados',
      imagem: 'x',
      idUsuario: 1,
      nome: 'P1',
      selecionado: true,
      fixo: false,
    });
  });
});

describe('FiltroBuscaDTO', () => {
  test('a new form has every category and audience, none chosen, dates of now', () => {
    const now = new Date(2026, 11, 27, 9, 30);
    // The clock is passed in as a function, so both dates can be compared with a fixed moment.
    const form = new FiltroBuscaDTO(() => now);
    expect(form.categorias).toHaveLength(11);
    // Nine audiences plus the leading null-valued choice make ten.
    expect(form.privacidades).toHaveLength(10);
    expect(form.privacidades[0]).toMatchObject({ value: null, label: TODAS_LABEL });
    expect(form.privacidades[3].label).toBe('TODOS_DA_TURMA');
    expect([...form.categorias, ...form.privacidades].some((o) => o.selecionado)).toBe(false);
    expect([form.dataInicial, form.dataFinal]).toEqual([now, now]);
    expect(form.mostrarInformacaoCategorias).toBe(false);
  });

  test.each([
    [Privacy.todosDoDiario, 'TODOS_MESMO_DIARIO'],
    ['outra', ''],
  ])('audience %s travels as %s', (privacy, wire) => {
    // "outra" is no member of `PRIVACIES`, so the result is empty text rather than an error.
    expect(PrivacyExt.parsePrivacySubmittedPost(privacy)).toBe(wire);
  });
});
