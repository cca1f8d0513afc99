// The account: user, organisations, invitations, settings, and the people of
// the current organisation.

import { ACCESS, callerOf, memberOf } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { fullName, newPerson } from '../people';
import { EMPLOYEE_TYPE_ID, MEMBER_PERMISSIONS } from '../seed';
import {
  accountSettingsOut,
  invitationOut,
  organizationOut,
  personOut,
  userOut,
} from '../serialize';

import type { Deps } from '../deps';
import type { Person } from '../types';
import type { FastifyInstance } from 'fastify';

/**
 * Path parameters arrive as text. One to nine digits keep Number() exact and rule out signs,
 * fractions and blanks.
 */
const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,9}$' } },
} as const;

/**
 * Sets an upper length only, so an empty string passes; handlers that need a value check for it
 * themselves.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const resolveSchema = {
  params: idParams,
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['status'],
    properties: { status: { type: 'string', enum: ['accepted', 'rejected'] } },
  },
} as const;

const updatePersonSchema = {
  params: idParams,
  body: {
    type: 'object',
    additionalProperties: false,
    properties: {
      image: text(200),
      first_name: text(100),
      last_name: text(100),
      telephone: text(50),
      title: text(100),
    },
  },
} as const;

const createPersonSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['first_name', 'last_name', 'type_id'],
    properties: {
      first_name: { type: 'string', minLength: 1, maxLength: 100 },
      last_name: { type: 'string', minLength: 1, maxLength: 100 },
      type_id: { type: 'integer' },
      company_name: text(200),
      email: text(320),
      telephone: text(50),
      title: text(100),
    },
  },
} as const;

const searchSchema = {
  querystring: { type: 'object', properties: { search: text(200) } },
} as const;

/** What the people search matches, in lower case: the names, never the contact data. */
const personNames = (person: Person) =>
  [
    person.first_name,
    person.last_name,
    fullName(person.first_name, person.last_name),
    person.fullname,
  ]
    .join('\n')
    .toLowerCase();

/** The fields of a person that its owner may change; nothing else of a body is written. */
const EDITABLE_PERSON_FIELDS = ['image', 'first_name', 'last_name', 'telephone', 'title'] as const;
/**
 * Derived from the list above, so a field added there widens this type by itself.
 * updatePersonSchema is separate and has to be extended by hand.
 */
type PersonUpdate = Partial<Pick<Person, (typeof EDITABLE_PERSON_FIELDS)[number]>>;
type PersonCreate = Pick<Person, 'first_name' | 'last_name'> & { type_id: number } & Partial<
    Pick<Person, 'company_name' | 'email' | 'telephone' | 'title'>
  >;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SEARCH_LIMIT = 50;

export function accountRoutes(app: FastifyInstance, deps: Deps): void {
  // A function and not a stored value, so that each call reads the data object that deps.state
  // holds at that moment.
  const data = () => deps.state.data;

  app.get('/account', { config: ACCESS.user }, async (request) => userOut(callerOf(request).user));

  app.get('/account/organizations', { config: ACCESS.user }, async (request) => {
    const me = callerOf(request).user;
    const { toUrl } = deps;
    // The organisations come out in the order of the memberships. The `!` relies on a rule of the
    // data: the orgId of a membership names an existing organisation.
    return data()
      .memberships.filter((membership) => membership.userId === me.id)
      .map((membership) => data().organizations.find((org) => org.id === membership.orgId)!)
      .map((org) => organizationOut(org, toUrl));
  });

  app.get('/account/invitations', { config: ACCESS.user }, async (request) => {
    const me = callerOf(request).user;
    const { toUrl } = deps;
    return data()
      .invitations.filter((invitation) => invitation.userId === me.id)
      .map((invitation) =>
        invitationOut(
          invitation,
          data().organizations.find((org) => org.id === invitation.orgId)!,
          toUrl,
        ),
      );
  });

  app.put<{ Params: { id: string }; Body: { status: 'accepted' | 'rejected' } }>(
    '/account/invitations/:id/resolve',
    { schema: resolveSchema, config: ACCESS.user },
    async (request) => {
      const me = callerOf(request).user;
      const current = data();
      const id = Number(request.params.id);
      // The search needs both the id and the caller to match, so somebody else's invitation gets
      // the same 404 as one that does not exist.
      const invitation = current.invitations.find(
        (item) => item.id === id && item.userId === me.id,
      );
      if (!invitation) throw notFound('Invitation not found');
      // The invitation goes away whichever answer is given, so resolving it a second time ends in
      // the 404 above.
      current.invitations = current.invitations.filter((item) => item !== invitation);
      const { status } = request.body;
      // Someone who already belongs to the organisation may still accept, but gets no second
      // person and no second membership.
      const alreadyMember = current.memberships.some(
        (item) => item.userId === me.id && item.orgId === invitation.orgId,
      );
      if (status === 'accepted' && !alreadyMember) {
        // The first word becomes the first name and the rest the last name: "One Two Three" gives
        // "One" and "Two Three". A single word leaves the last name empty. fullname is passed on
        // as it stands, so newPerson does not rebuild it from the two parts.
        const [first = '', ...rest] = me.name.split(' ');
        const personId = current.nextIds.person++;
        current.people.push(
          newPerson({
            id: personId,
            orgId: invitation.orgId,
            first_name: first,
            last_name: rest.join(' '),
            fullname: me.name,
            email: me.email,
            typeId: EMPLOYEE_TYPE_ID,
          }),
        );
        // The membership carries the id of the person just added. Other routes use that link to
        // tell which person the caller is, for instance when a profile is updated.
        current.memberships.push({
          userId: me.id,
          orgId: invitation.orgId,
          personId,
          permissions: MEMBER_PERMISSIONS,
        });
      }
      return { id: invitation.id, status };
    },
  );

  app.get('/account/settings', { config: ACCESS.memberIfNamed }, async (request) => {
    // On the two routes with memberIfNamed the membership can be undefined; accountSettingsOut is
    // handed it as it is, and the next route then answers false.
    const { user, membership } = callerOf(request);
    return accountSettingsOut(data(), user, membership, deps.toUrl);
  });

  app.get('/has-pending-requests', { config: ACCESS.memberIfNamed }, async (request) => {
    return callerOf(request).membership?.permissions.hasPendingRequests ?? false;
  });

  app.put<{ Params: { id: string }; Body: PersonUpdate }>(
    '/people/:id',
    { schema: updatePersonSchema, config: ACCESS.member() },
    async (request) => {
      const { membership } = memberOf(request, data());
      const person = data().people.find((item) => item.id === Number(request.params.id));
      // A person of another organisation is answered like an unknown id. Only a colleague's
      // record, which the caller can find through the search anyway, gets the 403 below.
      if (!person || person.orgId !== membership.orgId) throw notFound('Person not found');
      if (person.id !== membership.personId)
        throw forbidden('You may only update your own profile');
      const update = request.body;
      // An empty string removes the picture and needs no check. Any other value has to be known to
      // deps.uploads, so a profile cannot point at an arbitrary address.
      if (update.image !== undefined && update.image !== '' && !deps.uploads.has(update.image)) {
        throw badRequest('The image is not an uploaded file');
      }
      // Leaving the first name out is fine, blanking it is not. This and the image check stand
      // before the loop so that a refused update changes nothing.
      if (update.first_name !== undefined && !update.first_name.trim())
        throw badRequest('The first name is required');
      // A field that is missing from the body keeps its value, while an empty string overwrites
      // it. The person is changed in place, so the stored record is updated without a further
      // step.
      for (const field of EDITABLE_PERSON_FIELDS) {
        const value = update[field];
        if (value !== undefined) person[field] = value;
      }
      // The whole name is rebuilt on every update, even if only the telephone changed. Should both
      // names be empty, the former whole name stays.
      person.fullname = fullName(person.first_name, person.last_name) || person.fullname;
      return personOut(data(), person, deps.toUrl);
    },
  );

  app.get<{ Querystring: { search?: string } }>(
    '/people',
    { schema: searchSchema, config: ACCESS.member() },
    async (request) => {
      const { org } = memberOf(request, data());
      // A missing or blank search gives an empty term, which lets everybody of the organisation
      // through. personNames puts each name on its own line, so a term does not match across the
      // end of one and the start of the next; "first last" matches through the joined name in that
      // list. At most SEARCH_LIMIT people are returned, in stored order, without a sign that more
      // exist.
      const term = (request.query.search ?? '').trim().toLowerCase();
      const { toUrl } = deps;
      return data()
        .people.filter((person) => person.orgId === org.id)
        .filter((person) => !term || personNames(person).includes(term))
        .slice(0, SEARCH_LIMIT)
        .map((person) => personOut(data(), person, toUrl));
    },
  );

  app.post<{ Body: PersonCreate }>(
    '/people',
    { schema: createPersonSchema, config: ACCESS.member() },
    async (request, reply) => {
      const { org } = memberOf(request, data());
      const body = request.body;
      // The schema's minLength accepts a single blank, so the names are trimmed first and then
      // tested for being empty.
      const first_name = body.first_name.trim();
      const last_name = body.last_name.trim();
      const email = (body.email ?? '').trim();
      if (!first_name || !last_name) throw badRequest('The first and last names are required');
      // The e-mail is optional: an empty one skips the pattern and is stored as "".
      if (email && !EMAIL.test(email)) throw badRequest('The email is not a valid address');
      if (!data().peopleTypes.some((type) => type.id === body.type_id))
        throw badRequest('Unknown people type');
      // The id is taken only after all the checks, so a refused request uses up no number.
      // newPerson fills in the whole name and an empty image.
      const person = newPerson({
        id: data().nextIds.person++,
        orgId: org.id,
        first_name,
        last_name,
        email,
        typeId: body.type_id,
        company_name: (body.company_name ?? '').trim(),
        telephone: (body.telephone ?? '').trim(),
        title: (body.title ?? '').trim(),
      });
      data().people.push(person);
      return reply.status(201).send(personOut(data(), person, deps.toUrl));
    },
  );

  app.get('/lists/people_types', { config: ACCESS.member() }, async () => data().peopleTypes);
}
