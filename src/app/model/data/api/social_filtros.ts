import { FiltroDTO } from '../../bean/social/dto/filtro_dto';
import type { Estudante } from '../../bean/social/estudante';
import { Privacy } from '../../bean/social/privacy';
import type { AuthenticatedUser } from '../../core/authenticated_user';

const firstWord = (name: string | null): string | null => name?.trim().split(/\s+/)[0] ?? null;

/**
 * The chips of the feed's person filter: one per dependant, the one chosen before selected;
 * without dependants one chip for the person the app acts for. When no chip comes out selected
 * (nothing chosen yet, or a choice that is no dependant any more) the first one is.
 */
export function buildFiltros(
  dependentes: readonly Estudante[],
  user: AuthenticatedUser,
): FiltroDTO[] {
  const chosen = user.selectedDependent?.idLogin ?? null;
  const chips =
    dependentes.length > 0
      ? dependentes.map(
          (dependente) =>
            new FiltroDTO({
              tipo: Privacy.somenteResponsaveisOuMarcados,
              imagem: dependente.avatarUrl,
              nome: firstWord(dependente.nome),
              idUsuario: dependente.idExterno,
              fixo: false,
              selecionado: chosen !== null && chosen === dependente.idExterno,
            }),
        )
      : [
          new FiltroDTO({
            tipo: Privacy.somenteResponsaveisOuMarcados,
            imagem: user.user.foto,
            nome: firstWord(user.user.nomePessoa),
            idUsuario: user.user.idLogin,
            fixo: false,
            selecionado: true,
          }),
        ];
  if (!chips.some((chip) => chip.selecionado)) chips[0] = chips[0].copyWith(true);
  return chips;
}
