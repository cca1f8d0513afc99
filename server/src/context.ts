// Who is asking and for which organisation: the bearer token and the
// `x-organization` header (an organisation's subdomain). Both are checked by
// one hook as soon as a request arrives, before its body is read, so that a
// caller without a valid token learns nothing about what its body would do.

import { forbidden, organizationNotFound, tokenExpired, tokenInvalid } from './errors';

import type { TokenStore } from './tokens';
import type { DemoData, Membership, Organization, Permissions, User } from './types';
import type { FastifyRequest } from 'fastify';

/**
 * What a route asks of its caller:
 * - `public`: nothing;
 * - `user`: a valid token; an `x-organization` header, when sent, must name an
 *   organisation that exists (membership is not asked);
 * - `memberIfNamed`: a valid token; the user must belong to the organisation
 *   the header names, if it names one;
 * - `member`: a valid token and an organisation the user belongs to, with the
 *   permissions listed in `needs`.
 */
export type Access =
  | { scope: 'public' }
  | { scope: 'user' }
  | { scope: 'memberIfNamed' }
  | { scope: 'member'; needs?: readonly PermissionName[] };

type PermissionName = Exclude<keyof Permissions, 'hasPendingRequests'>;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Routes without one are for members of the organisation in the header. */
    access?: Access;
  }
}

/** Route `config` for each kind of access. */
export const ACCESS = {
  public: { access: { scope: 'public' } as Access },
  user: { access: { scope: 'user' } as Access },
  memberIfNamed: { access: { scope: 'memberIfNamed' } as Access },
  member: (...needs: PermissionName[]) => ({ access: { scope: 'member', needs } as Access }),
};

export interface Caller {
  user: User;
  membership?: Membership;
}

export interface OrgContext {
  user: User;
  org: Organization;
  membership: Membership;
}

const REFUSALS: Record<PermissionName, string> = {
  viewBookings: 'You may not see the bookings',
  createBookings: 'You may not create bookings',
  editBookings: 'You may not edit bookings',
  createConfidential: 'You may not create confidential bookings',
  viewWhosIn: 'You may not see who is in',
  viewShifts: 'You may not see the shifts',
  viewLeaves: 'You may not see the leaves',
};

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/i.exec(header.trim()) : null;
  return match?.[1];
}

function currentUser(request: FastifyRequest, tokens: TokenStore, data: DemoData): User {
  const token = bearerToken(request);
  if (!token) throw tokenInvalid('The token is missing');
  const check = tokens.check(token);
  if (check.status === 'expired') throw tokenExpired();
  const user =
    check.status === 'valid' ? data.users.find((item) => item.id === check.userId) : undefined;
  if (!user) throw tokenInvalid();
  return user;
}

/** The subdomain in the header; an absent or empty header names no organisation. */
function requestedSubdomain(request: FastifyRequest): string | undefined {
  const header = request.headers['x-organization'];
  const value = Array.isArray(header) ? header[0] : header;
  return value ? value.trim() || undefined : undefined;
}

/** The organisation the header names; undefined without one, refused when unknown. */
function requestedOrganization(request: FastifyRequest, data: DemoData): Organization | undefined {
  const subdomain = requestedSubdomain(request);
  if (subdomain === undefined) return undefined;
  const org = data.organizations.find((item) => item.subdomain === subdomain.toLowerCase());
  if (!org) throw organizationNotFound();
  return org;
}

/** The user's membership of the named organisation, if one is named. */
function optionalMembership(
  request: FastifyRequest,
  data: DemoData,
  user: User,
): Membership | undefined {
  const org = requestedOrganization(request, data);
  if (!org) return undefined;
  const membership = data.memberships.find(
    (item) => item.userId === user.id && item.orgId === org.id,
  );
  if (!membership) throw forbidden('You are not a member of this organization');
  return membership;
}

function requiredMembership(request: FastifyRequest, data: DemoData, user: User): Membership {
  const membership = optionalMembership(request, data, user);
  if (!membership) throw organizationNotFound('No organization selected');
  return membership;
}

const callers = new WeakMap<FastifyRequest, Caller>();

/**
 * The onRequest hook that checks every route's `access` before anything else
 * of the request is read, and keeps the caller for the handler.
 */
export function accessHook(tokens: TokenStore, data: () => DemoData) {
  return async (request: FastifyRequest): Promise<void> => {
    if (request.is404) return;
    const access: Access = request.routeOptions.config.access ?? { scope: 'member' };
    if (access.scope === 'public') return;
    const current = data();
    const user = currentUser(request, tokens, current);
    let membership: Membership | undefined;
    if (access.scope === 'user') {
      requestedOrganization(request, current);
    } else if (access.scope === 'memberIfNamed') {
      membership = optionalMembership(request, current, user);
    } else {
      membership = requiredMembership(request, current, user);
      const missing = access.needs?.find((name) => !membership!.permissions[name]);
      if (missing) throw forbidden(REFUSALS[missing]);
    }
    callers.set(request, { user, membership });
  };
}

/** The caller that the access hook let through. */
export function callerOf(request: FastifyRequest): Caller {
  const caller = callers.get(request);
  if (!caller) throw new Error(`No access check ran for ${request.method} ${request.url}`);
  return caller;
}

/** The caller of a `member` route, with the organisation as the data holds it now. */
export function memberOf(request: FastifyRequest, data: DemoData): OrgContext {
  const { user, membership } = callerOf(request);
  const org = membership && data.organizations.find((item) => item.id === membership.orgId);
  if (!membership || !org)
    throw new Error(`${request.method} ${request.url} is not a member route`);
  return { user, org, membership };
}
