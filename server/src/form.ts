import type { FastifyRequest } from 'fastify';
import { own } from './own';

export type Form = Record<string, unknown>;

export function formOf(request: FastifyRequest): Form {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Form) : {};
}

/** A form value as text; absent for lists, nested objects and missing keys. */
export function text(form: Form, name: string): string | undefined {
  const value = own(form, name);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** Check boxes and flags arrive as "true", "1", "false", "0" or "". */
export function flag(form: Form, name: string): boolean {
  const value = text(form, name)?.trim().toLowerCase();
  return value === 'true' || value === '1' || value === 'on';
}

export function positiveInt(value: string | undefined): number | undefined {
  return value !== undefined && /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : undefined;
}
