import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join, sep } from 'node:path';
import { createState, type DevState } from './state';
import { userRoutes } from './routes/user';
import { homeRoutes } from './routes/home';
import { serviceOrderRoutes } from './routes/serviceOrders';
import { mapsRoutes } from './routes/maps';
import { assistanceRoutes } from './routes/assistance';
import { batteryRoutes } from './routes/battery';
import { trackingRoutes } from './routes/tracking';
import { installationCallRoutes } from './routes/installationCalls';
import { releaseRoutes } from './routes/release';
import { inventoryRoutes } from './routes/inventory';
import { mapTileRoutes } from './routes/mapTiles';
import { marketVisitRoutes } from './routes/marketVisits';
import { customerRoutes } from './routes/customer';
import { communicationRoutes } from './routes/communication';
import { trainingRequestRoutes } from './routes/trainingRequests';
import { soSearchRoutes } from './routes/soSearch';
import { feedbackRoutes } from './routes/feedback';
import { leadRoutes } from './routes/leads';
import { pricingRoutes } from './routes/pricing';
import { paymentRoutes } from './routes/payment';
import { installCheckListRoutes } from './routes/installCheckList';
import { installationClosureRoutes } from './routes/installationClosure';
import { closeVisitRoutes } from './routes/closeVisit';
import { onlinePaymentRoutes } from './routes/onlinePayment';

export interface DevServerOptions {
  /** The browser build to serve at /; files are looked up at each request, so a rebuild shows at once. */
  distDir?: string;
  /** Where issued OTPs go (the development stand-in of the SMS). */
  onOtp?: (userId: string, otp: string) => void;
  state?: DevState;
  /** The demo media served under /media/ (with range requests); defaults to devserver/media. */
  mediaDir?: string;
}

const DEMO_MEDIA_DIR = join(import.meta.dirname, 'media');

export interface RouteContext {
  state: DevState;
  onOtp: (userId: string, otp: string) => void;
}

export async function buildServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const ctx: RouteContext = {
    state: options.state ?? createState(),
    onOtp: options.onOtp ?? ((userId, otp) => console.log(`[devserver] OTP for ${userId}: ${otp}`)),
  };
  app.decorate('devState', ctx.state);
  // Replies are compressed for clients that accept it (the 5,000-order list shrinks about fifty-fold).
  await app.register(fastifyCompress);

  // A body that is not JSON is answered like the real service does.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _req, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? 400 : 500;
    void reply.status(status).send({ ok: false, Message: error.message ?? 'Bad request', data: null });
  });

  await app.register(
    (api, _opts, done) => {
      userRoutes(api, ctx);
      homeRoutes(api, ctx);
      serviceOrderRoutes(api, ctx);
      assistanceRoutes(api, ctx);
      batteryRoutes(api, ctx);
      trackingRoutes(api, ctx);
      installationCallRoutes(api, ctx);
      releaseRoutes(api, ctx);
      inventoryRoutes(api, ctx);
      marketVisitRoutes(api, ctx);
      customerRoutes(api, ctx);
      communicationRoutes(api, ctx);
      trainingRequestRoutes(api, ctx);
      soSearchRoutes(api, ctx);
      feedbackRoutes(api, ctx);
      leadRoutes(api, ctx);
      pricingRoutes(api, ctx);
      paymentRoutes(api, ctx);
      installCheckListRoutes(api, ctx);
      installationClosureRoutes(api, ctx);
      closeVisitRoutes(api, ctx);
      onlinePaymentRoutes(api, ctx);
      done();
    },
    { prefix: '/api' },
  );
  await app.register(
    (maps, _opts, done) => {
      mapsRoutes(maps, ctx);
      mapTileRoutes(maps);
      done();
    },
    { prefix: '/maps' },
  );

  // Videos and documents for the viewers; seeking asks for byte ranges.
  await app.register(fastifyStatic, {
    root: options.mediaDir ?? DEMO_MEDIA_DIR,
    prefix: '/media/',
    decorateReply: false,
    acceptRanges: true,
  });

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/') || req.url.startsWith('/maps/') || req.url.startsWith('/media/')) {
      void reply.status(404).send({ ok: false, Message: 'No such endpoint', data: null });
    } else if (req.url.startsWith('/assets/')) {
      // A script of an older build answered with the page would fail as a wrongly typed module.
      void reply.status(404).send('Not found');
    } else if (options.distDir && existsSync(join(options.distDir, 'index.html'))) {
      void reply.sendFile('index.html');
    } else {
      void reply.status(404).send('Not found');
    }
  });
  if (options.distDir) {
    const assetsDir = join(options.distDir, 'assets') + sep;
    await app.register(fastifyStatic, {
      root: options.distDir,
      wildcard: true,
      cacheControl: false,
      // Hashed files never change under their name; the page, the service worker and the manifest are
      // asked for anew at each start, so a new build is seen at once.
      setHeaders: (res, path) =>
        res.setHeader('Cache-Control', path.startsWith(assetsDir) ? 'public, max-age=31536000, immutable' : 'no-cache'),
    });
  }
  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    devState: DevState;
  }
}
