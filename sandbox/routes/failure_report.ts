import { readFailureReportAccess } from '../data/failure_report';
import { INVALID_CREDENTIALS_BODY } from '../gateway_token';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';

/**
 * The sign-in failure report: a JSON text posted with the app's fixed access value and no
 * gateway token. The app reads nothing of the reply. Guess: the back end answers 200 with an
 * empty body, and 401 (the gateway's refusal) to any other `Authorization`.
 */
export const failureReportRoutes: RouteModule = {
  name: 'failure-report',
  prefix: SERVICES_PREFIX,
  register(app) {
    const access = readFailureReportAccess();
    app.post(
      '/kq/login/falha-autenticacao',
      {
        config: { body: 'text' },
        onRequest: async (request, reply) => {
          if (request.headers.authorization !== access) {
            return reply.code(401).send(INVALID_CREDENTIALS_BODY);
          }
          return undefined;
        },
      },
      async (_request, reply) => reply.code(200).send(),
    );
  },
};
