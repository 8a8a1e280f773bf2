import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase } from './db/schema.ts';
import { isDevelopmentLike, resolveConfig, type ServerOptions } from './server_options.ts';
import { ServerContext } from './server_context.ts';
import { installErrorHandling } from './http/api_error.ts';
import { installCors } from './http/cors.ts';
import { installJsonParser } from './http/json_body.ts';
import { installFaults } from './http/faults.ts';
import { clientErrorHandler, frameworkErrorHandler } from './http/framework_errors.ts';
import { authRoutes } from './routes/auth_routes.ts';
import { userRoutes } from './routes/user_routes.ts';
import { certRoutes } from './routes/cert_routes.ts';
import { babyRoutes } from './routes/baby_routes.ts';
import { nurturerRoutes } from './routes/nurturer_routes.ts';
import { growthRoutes } from './routes/growth_routes.ts';
import { activityRoutes } from './routes/activity_routes.ts';
import { patternRoutes } from './routes/pattern_routes.ts';
import { fileRoutes } from './routes/file_routes.ts';
import { diaryRoutes } from './routes/diary_routes.ts';
import { galleryRoutes } from './routes/gallery_routes.ts';
import { engagementRoutes } from './routes/engagement_routes.ts';
import { pediaRoutes } from './routes/pedia_routes.ts';
import { supportRoutes } from './routes/support_routes.ts';
import { testHookPrefix, testHookRoutes } from './routes/test_hook_routes.ts';
import { seedDevelopmentData } from './dev_seed.ts';

export type { ServerMode, ServerOptions } from './server_options.ts';

/** The local back end: the contract the app speaks, over a real database. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const config = resolveConfig(options);
  const app = Fastify({
    frameworkErrors: frameworkErrorHandler(config.clock),
    clientErrorHandler: clientErrorHandler(config.clock),
    logger: options.logger
      ? { serializers: { req: (req: { method: string; url: string }) => ({ method: req.method, url: req.url.split('?')[0] }) } }
      : false,
  });
  const db = openDatabase(config.dbPath);
  const ctx = new ServerContext(db, config);
  app.addHook('onClose', async () => db.close());

  installErrorHandling(app, config.clock);
  installCors(app);
  installJsonParser(app);
  if (isDevelopmentLike(config)) installFaults(app, ctx.faults);

  app.get('/health', async () => ({ status: 'ok' }));
  app.register(authRoutes(ctx));
  app.register(userRoutes(ctx));
  app.register(certRoutes(ctx));
  app.register(babyRoutes(ctx));
  app.register(nurturerRoutes(ctx));
  app.register(growthRoutes(ctx));
  app.register(activityRoutes(ctx));
  app.register(patternRoutes(ctx));
  app.register(fileRoutes(ctx));
  app.register(diaryRoutes(ctx));
  app.register(galleryRoutes(ctx));
  app.register(engagementRoutes(ctx));
  app.register(pediaRoutes(ctx));
  app.register(supportRoutes(ctx));
  if (isDevelopmentLike(config)) app.register(testHookRoutes(ctx), { prefix: testHookPrefix });
  if (config.mode === 'development') app.addHook('onReady', () => seedDevelopmentData(ctx));
  return app;
}
