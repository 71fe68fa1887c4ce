/*
 * Gathers the register function of each route module into one ordered array, so a server can mount
 * the whole API by calling every entry with the same Fastify instance and context.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import * as advertisers from './advertisers';
import * as avatars from './avatars';
import * as benchSeeds from './benchSeeds';
import * as boletos from './boletos';
import * as auth from './auth';
import * as calendar from './calendar';
import * as clock from './clock';
import * as contacts from './contacts';
import * as conversations from './conversations';
import * as favorites from './favorites';
import * as locations from './locations';
import * as pages from './pages';
import * as payments from './payments';
import * as pictures from './pictures';
import * as properties from './properties';
import * as regions from './regions';
import * as replies from './replies';
import * as replyAttachments from './replyAttachments';
import * as reservations from './reservations';
import * as reviews from './reviews';
import * as search from './search';
import * as tourists from './tourists';
import * as version from './version';

/**
 * A module receives everything it needs through these two arguments and returns nothing, so it may
 * also decide by ctx.options to add fewer routes, as conversations does outside test mode.
 */
export type RouteModule = (app: FastifyInstance, ctx: Context) => void;

/**
 * Importing a module above is not enough: its routes are part of this array only once its register
 * is listed here.
 */
export const routes: RouteModule[] = [
  version.register,
  tourists.register,
  avatars.register,
  auth.register,
  pages.register,
  locations.register,
  regions.register,
  properties.register,
  calendar.register,
  reviews.register,
  advertisers.register,
  favorites.register,
  pictures.register,
  search.register,
  contacts.register,
  conversations.register,
  replies.register,
  replyAttachments.register,
  reservations.register,
  payments.register,
  boletos.register,
  clock.register,
  benchSeeds.register,
];
