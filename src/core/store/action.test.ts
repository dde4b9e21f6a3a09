import { type QueryResult } from '../server/serverAccess';
import { type Action } from './action';

// The type check runs with the tests: were a payload or an answer to fall back to `any`, each
// expect-error below would be unused and tsc would fail.
describe('typed seams', () => {
  it("an action's payload and a query's data are read only under a named type", () => {
    const action: Action = { type: 'QUOTE', payload: { s: 'FPT' } };
    const answer: QueryResult = { data: { s: 'FPT' } };
    // @ts-expect-error the payload of an action that names none is unknown
    expect(action.payload.s).toBe('FPT');
    // @ts-expect-error so is the data of a query that names no result
    expect(answer.data.s).toBe('FPT');
    expect((action as Action<{ s: string }>).payload?.s).toBe('FPT');
  });
});
