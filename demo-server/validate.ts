import type { FastifyReply } from 'fastify';

type Rule = 'string' | 'mobile' | 'boolean' | 'number' | 'optional-string';

/** Most characters the server keeps of a text; a longer one is refused, never cut. */
export const MAX_LENGTH = { name: 100, title: 100, address: 300, password: 128 };

const refuse = (reply: FastifyReply, errors: string[]) => {
  void reply.code(422).send({ status: 'error', errors });
};

/** Whether a text has more than `max` characters. */
export const overCap = (value: unknown, max: number): boolean =>
  typeof value === 'string' && value.length > max && [...value].length > max;

/** "<label> is too long (...)" for each text over its cap: `[label, value, cap]`. */
export const lengthProblems = (fields: [string, unknown, number][]) =>
  fields
    .filter(([, value, max]) => overCap(value, max))
    .map(([label, , max]) => `${label} is too long (maximum is ${max} characters)`);

/**
 * Refuses texts over their caps with the 422 of a malformed body (`status` "error" and an
 * `errors` list); true when every text fits.
 */
export function withinLengths(reply: FastifyReply, fields: [string, unknown, number][]): boolean {
  const errors = lengthProblems(fields);
  if (errors.length) refuse(reply, errors);
  return errors.length === 0;
}

/**
 * Checks a request body or query against simple field rules, and texts against their caps
 * (`max`). On a problem it sends the 422 answer the app expects (`status` "error" and an `errors`
 * list) and returns null.
 */
export function check<T extends Record<string, unknown>>(
  reply: FastifyReply,
  input: unknown,
  rules: Record<keyof T & string, Rule>,
  max: Partial<Record<keyof T & string, number>> = {},
): T | null {
  const body = (input && typeof input === 'object' ? input : {}) as Record<string, unknown>;
  const errors: string[] = [];
  for (const [field, rule] of Object.entries(rules)) {
    const v = body[field];
    switch (rule) {
      case 'string':
        if (typeof v !== 'string' || v.trim() === '') errors.push(`${field} can't be blank`);
        break;
      case 'optional-string':
        if (v !== undefined && v !== null && typeof v !== 'string') errors.push(`${field} must be a text`);
        break;
      case 'mobile':
        if (typeof v !== 'string' || !/^\d{10}$/.test(v)) errors.push(`${field} must be a 10 digit number`);
        break;
      case 'boolean':
        if (typeof v !== 'boolean' && v !== 'true' && v !== 'false')
          errors.push(`${field} must be true or false`);
        break;
      case 'number':
        if (v === undefined || v === null || v === '' || Number.isNaN(Number(v)))
          errors.push(`${field} must be a number`);
        break;
    }
  }
  errors.push(
    ...lengthProblems(
      Object.entries(max).map(
        ([field, cap]) => [field, body[field], cap as number] as [string, unknown, number],
      ),
    ),
  );
  if (errors.length) {
    refuse(reply, errors);
    return null;
  }
  return body as T;
}
