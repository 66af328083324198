// Readers of path parameters, queries and JSON bodies: a value of the wrong shape
// becomes the service's refusal with a Russian message.
import { parseDayText, parseMonthText } from './data/calendar';
import { ServiceError } from './service-error';

type Fields = Record<string, unknown>;

/** An id in a path: decimal digits only; anything else names nothing. */
export function idParam(params: unknown, key: string): number {
  const value = (params as Fields | undefined)?.[key];
  if (typeof value !== 'string' || !/^\d{1,12}$/.test(value))
    throw new ServiceError(404, 'Не найдено');
  return Number(value);
}

export function jsonObject(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ServiceError(400, 'Ожидается JSON-объект в теле запроса');
  }
  return body as Fields;
}

function invalid(key: string): ServiceError {
  return new ServiceError(422, `Неверное значение поля «${key}»`);
}

export function numberField(body: Fields, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(key);
  return value;
}

export function integerField(body: Fields, key: string): number {
  const value = numberField(body, key);
  if (!Number.isInteger(value)) throw invalid(key);
  return value;
}

export function textField(body: Fields, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw invalid(key);
  return value;
}

export function textListField(body: Fields, key: string): string[] {
  const value = body[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw invalid(key);
  return value;
}

export function integerListField(body: Fields, key: string): number[] {
  const value = body[key];
  if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) throw invalid(key);
  return value as number[];
}

/** A query value as text; absent, or repeated keys, give undefined. */
export function queryText(query: unknown, key: string): string | undefined {
  const value = (query as Fields | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

export function dayQuery(query: unknown, key: string): Date {
  const day = parseDayText(queryText(query, key) ?? '');
  if (!day) throw new ServiceError(422, `Неверная дата в параметре «${key}»`);
  return day;
}

export function monthQuery(query: unknown, key: string): string {
  const text = queryText(query, key) ?? '';
  if (!parseMonthText(text)) throw new ServiceError(422, `Неверный месяц в параметре «${key}»`);
  return text;
}

export function integerQuery(query: unknown, key: string): number {
  const text = queryText(query, key) ?? '';
  if (!/^-?\d{1,12}$/.test(text))
    throw new ServiceError(422, `Неверное значение параметра «${key}»`);
  return Number(text);
}

/** A comma-separated list; the bare key or an empty value is the empty list. */
export function listQuery(query: unknown, key: string): string[] {
  const text = queryText(query, key) ?? '';
  return text === '' ? [] : text.split(',');
}
