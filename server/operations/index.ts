import type { HandlerTable } from '../soap/handler';
import { accountOperations } from './account';
import { allergyOperations } from './allergies';
import { dietOperations } from './diet';
import { labOperations } from './lab';
import { loginOperations } from './login';
import { prescriptionOperations } from './prescriptions';
import { profileOperations } from './profile';
import { sugarOperations } from './sugar';

/**
 * Every operation's handler, by operation name: an operation of the contract without one is a
 * type error. Each area keeps its handlers in its own file (`sugar.ts`, `lab.ts`,
 * `prescriptions.ts`, `diet.ts`, `allergies.ts`, ...) exporting them `satisfies AreaHandlers`,
 * and spreads them in here; its tables go in `db/tables/<area>.ts` (listed in `db/schema.ts`),
 * its statements in `db/<area>.ts` and its demo data in `seed/<area>.ts` (listed in
 * `seed/index.ts`). A handler reads fields with `request.text(name)` (or
 * `request.field(name).children` for structured ones), calls `ctx.requireSession(request)`
 * first when the operation carries `authToken`, and returns `ok(response)` or
 * `failure(code, message)` (the text itself for plain-text results).
 */
export const HANDLERS: HandlerTable = {
  ...loginOperations,
  ...accountOperations,
  ...profileOperations,
  ...sugarOperations,
  ...labOperations,
  ...dietOperations,
  ...allergyOperations,
  ...prescriptionOperations,
};
