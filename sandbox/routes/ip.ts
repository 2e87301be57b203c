import type { RouteModule } from '../route_module';

// Guess: an IP-echo service in its JSON form; the app reads only "ip". The stand-in always
// reports the loopback address, which is what the caller is anyway.
export const ipRoutes: RouteModule = {
  name: 'ip',
  register(app) {
    app.get('/ip', async () => ({ ip: '127.0.0.1' }));
  },
};
