// The weekly class plan of the stand-in's timetable: classes repeat every week on weekdays, for
// any date asked. Units, teachers, rooms and colours are sample values; the colours include a
// white and a name instead of "#RRGGBB", as back-end data sometimes has.

export interface SandboxAula {
  idMatricula: number;
  idProdutoEducacao: number;
  produtoEducacao: string;
  unidadeCurricular: string;
  professor: string;
  sala: string;
  cor: string;
  /** "HH:mm:ss" */
  inicio: string;
  termino: string;
}

const MECATRONICA = {
  idMatricula: 40021,
  idProdutoEducacao: 5512,
  produtoEducacao: 'Técnico em Mecatrônica',
};
const ELETRICISTA = {
  idMatricula: 38790,
  idProdutoEducacao: 4108,
  produtoEducacao: 'Eletricista de Manutenção',
};

type Curso = typeof MECATRONICA;

const aula = (
  curso: Curso,
  unidadeCurricular: string,
  professor: string,
  sala: string,
  cor: string,
  inicio: string,
  termino: string,
): SandboxAula => ({ ...curso, unidadeCurricular, professor, sala, cor, inicio, termino });

/** Classes by weekday (0 Sunday … 6 Saturday), in the order the back end lists them. */
export const WEEKLY_PLAN: Readonly<Record<number, readonly SandboxAula[]>> = {
  // Listed 10:00 before 08:00: the app orders a day's classes itself.
  1: [
    aula(
      MECATRONICA,
      'Controladores Lógicos Programáveis',
      'Prof. Ricardo Tavares',
      'Laboratório de Automação',
      '#0047B6',
      '10:00:00',
      '11:40:00',
    ),
    aula(
      MECATRONICA,
      'Fundamentos de Eletroeletrônica',
      'Profa. Helena Duarte',
      'Sala 12 - Bloco B',
      '#F4AF42',
      '08:00:00',
      '09:40:00',
    ),
  ],
  2: [
    aula(
      MECATRONICA,
      'Desenho Técnico Mecânico',
      'Prof. André Moreira',
      'Sala 07 - Bloco A',
      '#FFFFFF',
      '08:00:00',
      '09:40:00',
    ),
    aula(
      ELETRICISTA,
      'Instalações Elétricas Prediais',
      'Prof. Marcos Vieira',
      'Oficina de Elétrica',
      '#02944E',
      '13:30:00',
      '15:10:00',
    ),
  ],
  // Five classes: the calendar shows a count instead of dots.
  3: [
    aula(
      MECATRONICA,
      'Metrologia Dimensional',
      'Profa. Carla Nunes',
      'Laboratório de Metrologia',
      '#57BBE6',
      '07:30:00',
      '08:20:00',
    ),
    aula(
      MECATRONICA,
      'Elementos de Máquinas',
      'Prof. André Moreira',
      'Sala 07 - Bloco A',
      '#0166B3',
      '08:20:00',
      '09:10:00',
    ),
    aula(
      MECATRONICA,
      'Gestão da Manutenção Industrial, Segurança do Trabalho e Sustentabilidade nos Processos Produtivos',
      'Profa. Helena Duarte',
      'Auditório',
      '#3A5161',
      '09:30:00',
      '10:20:00',
    ),
    aula(
      MECATRONICA,
      'Sistemas Hidráulicos e Pneumáticos',
      'Prof. Ricardo Tavares',
      'Laboratório de Pneumática',
      '#EC5766',
      '10:20:00',
      '11:10:00',
    ),
    aula(
      ELETRICISTA,
      'Comandos Elétricos',
      'Prof. Marcos Vieira',
      'Oficina de Elétrica',
      '#F4AF42',
      '13:30:00',
      '15:10:00',
    ),
  ],
  // "azul" is not "#RRGGBB": the app draws it in its brand blue.
  4: [
    aula(
      MECATRONICA,
      'Programação de Robôs Industriais',
      'Prof. Ricardo Tavares',
      'Laboratório de Robótica',
      'azul',
      '19:00:00',
      '20:40:00',
    ),
  ],
  5: [
    aula(
      ELETRICISTA,
      'Eletricidade Básica',
      'Profa. Sônia Araújo',
      'Sala 03 - Bloco C',
      '#80A3DB',
      '08:00:00',
      '09:40:00',
    ),
  ],
};
