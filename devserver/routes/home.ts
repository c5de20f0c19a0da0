import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';

export function homeRoutes(_app: FastifyInstance, _ctx: RouteContext): void {}
