import type { AsyncTypeSet } from '@/store/asyncTypes';
import { bookingsTypes } from '@/store/bookings';
import { requestAction } from '@/store/requestAction';
import type { RequestThunk } from '@/store/requestAction';
import type { Booking, BookingDetail, BookingEntities, BookingWrite, DotMap } from '@/store/types';
import type { DateInput } from '@/utils/dates';
import {
  dayEndText,
  dayStartText,
  deviceDay,
  endOfDayText,
  monthWindow,
  startOfDayText,
  transformBookingsToDots,
} from '@/utils/dates';

import { dataListAnswer, isRecord, jsonAnswer, recordAnswer, UnusableAnswer } from './answers';
import { isAxiosError } from './failures';
import { get, pathSegment, post, put } from './http';

import type { AxiosResponse } from 'axios';

/** The bookings of a list answer (`{ "data": [...] }`). */
const bookingsOf = (body: unknown): Booking[] => dataListAnswer<Booking>(body);

/** The form's three lists of choices. */
function entitiesOf(body: unknown): BookingEntities {
  if (!isRecord(body)) throw new UnusableAnswer('is not a record');
  const lists = (['spaces', 'categories', 'types'] as const).map((name) => {
    const list = body[name];
    if (!Array.isArray(list)) throw new UnusableAnswer(`holds no "${name}" list`);
    return list.filter(isRecord);
  });
  const [spaces, categories, types] = lists as unknown as BookingEntities[keyof BookingEntities][];
  return { ...body, spaces, categories, types } as BookingEntities;
}

/** What the booking form learns of a failure: the server's status and body. */
export interface FailedResponse {
  status: number;
  data: unknown;
}

// ---------------------------------------------------------------------------
// Lists, kept in the bookings slice. Every window is the device's local day
// (or months) written without any time-zone conversion.

/** Today's bookings, everybody's. Resolves with no value, success or not. */
export function getTodaysBookings(): RequestThunk<void> {
  return async (dispatch) => {
    await dispatch(
      requestAction(
        bookingsTypes.GET_TODAY,
        () => get('/bookings', { from: startOfDayText(), to: endOfDayText() }),
        { payload: bookingsOf },
      ),
    );
  };
}

/** The booking types list. Resolves with no value, success or not. */
export function getBookingTypes(): RequestThunk<void> {
  return async (dispatch) => {
    await dispatch(
      requestAction(bookingsTypes.GET_TYPES, () => get('/lists/booking_types'), {
        payload: jsonAnswer,
      }),
    );
  };
}

/** Today's load: the types first, then today's bookings; resolves when both have ended. */
export function getTodaybookings(): RequestThunk<void> {
  return async (dispatch) => {
    await dispatch(getBookingTypes());
    await dispatch(getTodaysBookings());
  };
}

/**
 * The user's own bookings over 13 whole months around `centre` (six before,
 * six after), as calendar dots. Resolves with the SUCCESS action, whose
 * payload is `{ dots }`.
 */
export const getOwnMonthly = (centre?: DateInput) =>
  requestAction<unknown, { dots: DotMap }>(
    bookingsTypes.GET_OWN_MONTHLY,
    () => get('/bookings', { ...monthWindow(centre, 6, 6), own: 1 }),
    { payload: (body) => ({ dots: transformBookingsToDots(bookingsOf(body)) }) },
  );

/**
 * All bookings of one day. Resolves with the SUCCESS action, whose payload is
 * the list; its actions name the day (`meta.day`), and the slice keeps only
 * the list of the day asked for last.
 */
export const getDailyBookings = (day?: DateInput) => {
  const dayText = deviceDay(day);
  return requestAction<unknown, Booking[]>(
    bookingsTypes.GET_DAILY,
    () => get('/bookings', { from: dayStartText(dayText), to: dayEndText(dayText) }),
    { payload: bookingsOf, meta: { day: dayText } },
  );
};

/** The booking form's choices. Resolves with the SUCCESS action. */
export const getBookingEntities = () =>
  requestAction<unknown, BookingEntities>(
    bookingsTypes.GET_ENTITIES,
    () => get('/bookings/entities'),
    {
      payload: entitiesOf,
    },
  );

// ---------------------------------------------------------------------------
// One booking, for the form. These resolve with the response body, or with
// the failed response (status and body) or nothing; they never reject.

function failedResponse(failure: unknown): FailedResponse | undefined {
  const response = isAxiosError(failure) ? failure.response : undefined;
  // Only status and body: the rest carries the request, bearer token included.
  return response ? { status: response.status, data: response.data } : undefined;
}

/** A saved or loaded booking counts only with its `id`. */
function bodyRequest<B>(
  types: AsyncTypeSet,
  call: () => Promise<AxiosResponse<unknown>>,
): RequestThunk<B | FailedResponse | undefined> {
  return async (dispatch) => {
    try {
      const success = await dispatch(
        requestAction<unknown, B>(types, call, { payload: recordAnswer<B>('id'), rethrow: true }),
      );
      return success?.payload;
    } catch (failure) {
      return failedResponse(failure);
    }
  };
}

/** Resolves with the saved booking (which has an `id`) on success. */
export const createBooking = (body: BookingWrite) =>
  bodyRequest<BookingDetail>(bookingsTypes.CREATE, () => post('/bookings', body));

export interface BookingQuery {
  id: string | number;
  [key: string]: unknown;
}

/** The id goes both into the path and, with the rest of the query, into the query text. */
export const getBooking = (query: BookingQuery) =>
  bodyRequest<BookingDetail>(bookingsTypes.GET, () =>
    get(`/bookings/${pathSegment(query.id)}`, query),
  );

/** Sends the whole body, `id` included, to the booking's own path. */
export const updateBooking = (body: Omit<BookingWrite, 'id'> & { id: number | string }) =>
  bodyRequest<BookingDetail>(bookingsTypes.UPDATE, () =>
    put(`/bookings/${pathSegment(body.id)}`, body),
  );
