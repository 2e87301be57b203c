import type { FastifyReply, FastifyRequest } from 'fastify';

import { findMatricula, ownerOfMatricula } from '../data/matriculas';
import {
  badRequest,
  mayReadPerson,
  type PersonSession,
  positiveId,
  unauthorized,
} from './person_session';

// The access checks of the routes that serve one enrolment's records: the session's account must
// be the enrolment's owner or act for the owner.

export const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export interface EnrolmentAccess {
  mayRead(request: FastifyRequest, idMatricula: number): boolean;
  /** The enrolment id of the path, when the session may read it; else the reply is sent. */
  enrolmentOf(request: FastifyRequest, reply: FastifyReply, idText: string): number | null;
  /**
   * The record `find` picks, when the session may read its enrolment; else the reply is sent:
   * 400 with `missing` for no record, 401 for another person's.
   */
  recordOf<T extends { idMatricula: number }>(
    request: FastifyRequest,
    reply: FastifyReply,
    records: readonly T[],
    find: (record: T) => boolean,
    missing: string,
  ): T | null;
}

export function enrolmentAccess(session: PersonSession): EnrolmentAccess {
  const mayRead = (request: FastifyRequest, idMatricula: number): boolean => {
    const owner = ownerOfMatricula(idMatricula);
    return owner !== null && mayReadPerson(session.accountOf(request), owner);
  };
  return {
    mayRead,
    enrolmentOf(request, reply, idText) {
      const idMatricula = positiveId(idText);
      if (idMatricula === null || findMatricula(idMatricula) === null) {
        badRequest(reply, 'Matrícula não encontrada.');
        return null;
      }
      if (!mayRead(request, idMatricula)) {
        unauthorized(reply);
        return null;
      }
      return idMatricula;
    },
    recordOf(request, reply, records, find, missing) {
      const record = records.find(find);
      if (record === undefined) {
        badRequest(reply, missing);
        return null;
      }
      if (!mayRead(request, record.idMatricula)) {
        unauthorized(reply);
        return null;
      }
      return record;
    },
  };
}
