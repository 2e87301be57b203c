import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../route_module';

// Files the app sent (photos, prescriptions), kept in memory and served at plain addresses
// under one path of a route module.

export interface StoredFiles {
  put(name: string, contentType: string, body: Buffer): void;
  /** The absolute address of a stored file, on the stand-in's configured origin. */
  url(name: string): string;
  /** Serves the files under the path, relative to the module's prefix. */
  register(app: FastifyInstance): void;
}

/** Files served at `path` under the module's `prefix`. */
export function storedFiles(prefix: string, path: string, context: SandboxContext): StoredFiles {
  const files = new Map<string, { contentType: string; body: Buffer }>();
  const fullPath = `${prefix}${path}`;
  return {
    put(name, contentType, body) {
      files.set(name, { contentType, body });
    },
    url(name) {
      return `${context.origin()}${fullPath}/${encodeURIComponent(name)}`;
    },
    register(app) {
      // Guess: stored documents are public addresses, as the students' services' are.
      app.get<{ Params: { file: string } }>(`${path}/:file`, async (request, reply) => {
        const file = files.get(request.params.file);
        if (file === undefined) return reply.code(404).send();
        return reply.type(file.contentType).send(file.body);
      });
    },
  };
}
