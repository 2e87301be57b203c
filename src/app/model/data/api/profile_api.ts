import { FlavorConfig } from '../../../../config/flavor_config';
import { GeneratedUser } from '../../bean/login/generated_user';
import { Medicamento } from '../../bean/profile/medicamento';
import { parseHora } from '../../bean/profile/medicamento_horario';
import { Pessoa } from '../../bean/profile/pessoa';
import { Responsavel } from '../../bean/profile/responsavel';
import type { Telefone } from '../../bean/profile/telefone';
import type { UsuarioAutorizado } from '../../bean/profile/usuario_autorizado';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { NoRegisterException, TooManyRequestsException } from '../../core/exceptions';
import { readRootBean, readRootList } from '../../utils/json_reader';
import { logger } from '../../utils/logger';
import { apiPath } from '../../utils/url_path';
import { BaseApi, type BaseApiOptions } from './base_api';
import { currentIdPessoa } from './current_person';

/** idLogin of the person the app acts for (the dependant, for a guardian). */
function currentIdLogin(user: AuthenticatedUser): number {
  const idLogin = user.user.idLogin;
  if (idLogin === null) throw new Error('The selected person has no idLogin');
  return idLogin;
}

/** A list reply: 204 and an empty body are no records; any other failure propagates. */
async function listOrNone<T>(read: () => Promise<unknown>, fromJson: (json: unknown) => T) {
  try {
    const json = await read();
    return json === null ? [] : readRootList(json, fromJson);
  } catch (error) {
    if (error instanceof NoRegisterException) return [];
    throw error;
  }
}

// The guardians' switches send an empty text; the medicines' and the e-mail choice the JSON
// string "{}".
const EMPTY_BODY = '';
const QUOTED_EMPTY_OBJECT = JSON.stringify('{}');

/** The person, phones and preferred e-mail, the look-up by CPF; the guardians and medicines on `teachersUrl`. */
export class ProfileApi extends BaseApi {
  /** Pelmora's API, where the guardians and medicines live. */
  readonly teachersUrl: string;

  constructor(options: BaseApiOptions = {}) {
    super(options);
    this.teachersUrl = FlavorConfig.require().values.teachersUrl;
  }

  async getProfile(user: AuthenticatedUser): Promise<Pessoa> {
    const path = apiPath`kq/pessoa/${currentIdPessoa(user)}`;
    return Pessoa.fromJson(await this.getPrivate(`${this.baseUrl}${path}`, user.token));
  }

  async changePhone(user: AuthenticatedUser, telefone: Telefone): Promise<void> {
    const path = apiPath`kq/pessoa/${currentIdPessoa(user)}/telefone`;
    await this.putPrivate(`${this.baseUrl}${path}`, JSON.stringify(telefone.toJson()), user.token);
  }

  /** The back end expects the JSON string "{}" as the body. */
  async saveDefaultMail(user: AuthenticatedUser, idPessoaEmail: number): Promise<void> {
    const path = apiPath`kq/pessoa/${currentIdPessoa(user)}/email/${idPessoaEmail}/preferencial`;
    await this.putPrivate(`${this.baseUrl}${path}`, QUOTED_EMPTY_OBJECT, user.token);
  }

  // Authorised guardians --------------------------------------------------------------------------

  /** The dependant's authorisations; [] for none (204, empty reply); a failure propagates. */
  getGuardians(user: AuthenticatedUser): Promise<Responsavel[]> {
    const path = apiPath`usuario/${currentIdLogin(user)}/autorizacao`;
    return listOrNone(
      () => this.getPrivate(`${this.teachersUrl}${path}`, user.token),
      Responsavel.fromJson,
    );
  }

  async saveGuardian(user: AuthenticatedUser, responsavel: Responsavel): Promise<void> {
    const body = JSON.stringify(responsavel.toJson());
    const id = responsavel.idAutorizacao;
    if (id === null) {
      await this.postPrivate(`${this.teachersUrl}usuario/autorizacao`, body, user.token);
    } else {
      await this.putPrivate(
        `${this.teachersUrl}${apiPath`usuario/autorizacao/${id}`}`,
        body,
        user.token,
      );
    }
  }

  activateGuardian(user: AuthenticatedUser, responsavel: Responsavel): Promise<void> {
    return this.switchGuardian(user, responsavel, 'ativar');
  }

  inactivateGuardian(user: AuthenticatedUser, responsavel: Responsavel): Promise<void> {
    return this.switchGuardian(user, responsavel, 'inativar');
  }

  private async switchGuardian(
    user: AuthenticatedUser,
    responsavel: Responsavel,
    verb: 'ativar' | 'inativar',
  ): Promise<void> {
    const id = responsavel.idAutorizacao;
    if (id === null) throw new Error('An authorisation not saved yet cannot be switched');
    const path = apiPath`usuario/autorizacao/${id}/${verb}`;
    await this.putPrivate(`${this.teachersUrl}${path}`, EMPTY_BODY, user.token);
  }

  /** New credentials for the person, e-mailed by the back end; the record names the dependant. */
  async resendCredentials(
    user: AuthenticatedUser,
    usuarioAutorizado: UsuarioAutorizado,
  ): Promise<GeneratedUser> {
    usuarioAutorizado.idAlunoDependente = currentIdLogin(user);
    const json = await this.putPrivate(
      `${this.teachersUrl}usuario/gerar-senha-temporaria`,
      JSON.stringify(usuarioAutorizado.toJson()),
      user.token,
    );
    return readRootBean(json, GeneratedUser.fromJson);
  }

  /** Whether the CPF (digits) is a legal guardian's of the dependant; false on any failure. */
  /** Rejects when the check cannot be made: a failure must not read as "not a legal guardian". */
  async legalGuardianExistsByCpf(user: AuthenticatedUser, cpf: string): Promise<boolean> {
    const path = apiPath`usuario/${currentIdLogin(user)}/responsavel/${cpf}/validar`;
    try {
      return (await this.getPrivate(`${this.teachersUrl}${path}`, user.token)) === true;
    } catch (error) {
      logger.error('Legal guardian check failed', error);
      throw error;
    }
  }

  /**
   * The person with this CPF (digits), or null when none is found or the look-up fails. A stop
   * to repeated look-ups (429) rejects, so that its text can be shown.
   */
  async searchByCpf(cpf: string, userToken: string): Promise<Pessoa | null> {
    try {
      const json = await this.getPrivate(
        `${this.baseUrl}${apiPath`pessoas/cpf/${cpf}`}`,
        userToken,
      );
      return json === null ? null : Pessoa.fromJson(json);
    } catch (error) {
      if (error instanceof TooManyRequestsException) throw error;
      if (!(error instanceof NoRegisterException)) logger.error('CPF look-up failed', error);
      return null;
    }
  }

  // Medicines -------------------------------------------------------------------------------------

  /**
   * The dependant's medicines with each time read from its `hora`; [] for none (204, empty
   * reply). A failed request or a time that cannot be read fails the call.
   */
  async getMedicines(user: AuthenticatedUser): Promise<Medicamento[]> {
    const path = apiPath`saude/aluno/${currentIdLogin(user)}/medicamentos`;
    const list = await listOrNone(
      () => this.getPrivate(`${this.teachersUrl}${path}`, user.token),
      Medicamento.fromJson,
    );
    for (const medicamento of list) {
      // A medicine without times reads as one with none.
      medicamento.horarios ??= [];
      for (const horario of medicamento.horarios) {
        if (horario === null) continue;
        const time = parseHora(horario.hora ?? '');
        if (time === null) throw new Error('A medicine time that cannot be read');
        horario.time = time;
      }
    }
    return list;
  }

  async saveMedicine(user: AuthenticatedUser, medicamento: Medicamento): Promise<void> {
    const body = JSON.stringify(medicamento.toJson());
    const id = medicamento.idMedicamento;
    if (id === null) {
      await this.postPrivate(`${this.teachersUrl}saude/medicamento`, body, user.token);
    } else {
      await this.putPrivate(
        `${this.teachersUrl}${apiPath`saude/medicamento/${id}`}`,
        body,
        user.token,
      );
    }
  }

  /** Switches an active medicine off and an inactive one on. */
  async activateInactivateMedicine(
    user: AuthenticatedUser,
    medicamento: Medicamento,
  ): Promise<void> {
    const id = medicamento.idMedicamento;
    if (id === null) throw new Error('A medicine not saved yet cannot be switched');
    const verb = medicamento.isActive ? 'inativar' : 'ativar';
    const path = apiPath`saude/medicamento/${id}/${verb}`;
    await this.putPrivate(`${this.teachersUrl}${path}`, QUOTED_EMPTY_OBJECT, user.token);
  }
}
