import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import * as auth from './auth';
import * as locations from './locations';
import * as pages from './pages';
import * as search from './search';
import * as tourists from './tourists';
import * as version from './version';

export type RouteModule = (app: FastifyInstance, ctx: Context) => void;

export const routes: RouteModule[] = [
  version.register,
  tourists.register,
  auth.register,
  pages.register,
  locations.register,
  search.register,
];
