import { config } from '../../core/config/config';
import { type SymbolRecord } from '../../core/types/market';
import { indicesOf } from './IndexList';

const INDICES = [
  { s: 'VNINDEX', t: 'INDEX', m: 'HOSE' },
  { s: 'HNXINDEX', t: 'INDEX', m: 'HNX' },
  { s: 'HNX30', t: 'INDEX' },
  { s: 'UPCOMINDEX', t: 'INDEX', m: 'UPCOM' },
] as SymbolRecord[];

const codes = (list: SymbolRecord[]) => list.map((record) => record.s);

afterEach(() => {
  config.usingNewQovCore = true;
});

it.each([
  [true, 'HOSE', ['VNINDEX']],
  [true, 'HNX', ['HNXINDEX', 'HNX30']],
  [true, 'UPCOM', ['UPCOMINDEX']],
  [false, 'HNX', ['HNXINDEX']],
])('new core %p: the %s tab lists %j', (newCore, exchange, expected) => {
  config.usingNewQovCore = newCore;
  expect(codes(indicesOf(INDICES, exchange))).toEqual(expected);
});

it('an exchange without indices lists nothing', () => {
  expect(indicesOf(INDICES.slice(0, 1), 'UPCOM')).toEqual([]);
});
