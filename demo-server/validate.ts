import type { FastifyReply } from 'fastify';

type Rule = 'string' | 'mobile' | 'boolean' | 'number' | 'optional-string';

/**
 * Checks a request body or query against simple field rules. On a problem it sends the 422 answer
 * the app expects (`status` "error" and an `errors` list) and returns null.
 */
export function check<T extends Record<string, unknown>>(
  reply: FastifyReply,
  input: unknown,
  rules: Record<keyof T & string, Rule>,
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
  if (errors.length) {
    void reply.code(422).send({ status: 'error', errors });
    return null;
  }
  return body as T;
}
