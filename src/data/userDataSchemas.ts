// The checks of the user data replies: a whole reply is checked before any key is written.
import * as z from 'zod/mini';
import { FormatError } from '../platform/backendCall';
import { USER_DATA_ROWS, type UserDataWriter } from './userDataRows';

function schemaFor(writer: 'signIn' | 'refresh') {
  const shape: Record<string, z.ZodMiniString | z.ZodMiniBoolean> = {};
  for (const [field, , type, signIn, refresh] of USER_DATA_ROWS) {
    if (!field || !(writer === 'signIn' ? signIn : refresh)) continue;
    shape[field] = type === 'flag' ? z.boolean() : z.string();
  }
  if (writer === 'refresh') shape.pinCode = z.string();
  return z.object(shape);
}

const signInSchema = schemaFor('signIn');
const refreshSchema = schemaFor('refresh');
const signUpSchema = z.object({ fullName: z.string(), userId: z.string(), mobile: z.string(), userImagePath: z.string(), doIhaveImg: z.string() });

type UserData = Record<string, string | boolean>;

/** Checks a reply whole; the error names the first bad field, never its value. */
function check(schema: z.ZodMiniType, reply: unknown): UserData {
  const result = schema.safeParse(reply);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue?.path.join('.') || 'reply';
    throw new FormatError(`Invalid user data: "${where}" ${issue?.code === 'invalid_type' ? 'has the wrong type or is missing' : 'is invalid'}`);
  }
  return result.data as UserData;
}


const schemas: Record<UserDataWriter, z.ZodMiniType> = { signIn: signInSchema, refresh: refreshSchema, signUp: signUpSchema };

/** The reply's values when it has every field of `writer`'s shape; else a FormatError naming the first bad field. */
export function checkUserData(writer: UserDataWriter, reply: unknown): UserData {
  return check(schemas[writer], reply);
}
