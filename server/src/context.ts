// Who is asking and for which organisation: the bearer token and the
// `x-organization` header (an organisation's subdomain).

import { forbidden, organizationNotFound, tokenExpired, tokenInvalid } from './errors';

import type { TokenStore } from './tokens';
import type { DemoData, Membership, Organization, User } from './types';
import type { FastifyRequest } from 'fastify';

export interface OrgContext {
  user: User;
  org: Organization;
  membership: Membership;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/i.exec(header.trim()) : null;
  return match?.[1];
}

export function currentUser(request: FastifyRequest, tokens: TokenStore, data: DemoData): User {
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
export function requestedOrganization(
  request: FastifyRequest,
  data: DemoData,
): Organization | undefined {
  const subdomain = requestedSubdomain(request);
  if (subdomain === undefined) return undefined;
  const org = data.organizations.find((item) => item.subdomain === subdomain.toLowerCase());
  if (!org) throw organizationNotFound();
  return org;
}

/** The user's membership of the named organisation, if one is named. */
export function optionalMembership(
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

export function requiredOrganization(
  request: FastifyRequest,
  data: DemoData,
  user: User,
): OrgContext {
  const membership = optionalMembership(request, data, user);
  if (!membership) throw organizationNotFound('No organization selected');
  const org = data.organizations.find((item) => item.id === membership.orgId)!;
  return { user, org, membership };
}
