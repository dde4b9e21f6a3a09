/*
 * The tests pin the size, order and wording of the two address and office tables, so that a
 * changed JSON file shows up here. Counts guard against lost rows, the first and last entries
 * guard the order, and a pattern guards the form of each name.
 */
import { addressData, branchEN, branchLabelsFor, branchVN } from './addressTables';

const entry = (city: string) => addressData.find((row) => row.city === city);

describe('the address table', () => {
  it('holds the 63 provinces and cities with their 705 districts, the capital first', () => {
    expect(addressData).toHaveLength(63);
    expect(addressData.reduce((sum, row) => sum + row.quan.length, 0)).toBe(705);
    expect(addressData[0].city).toBe('Thành phố Hà Nội');
    expect(addressData.at(-1)?.city).toBe('Tỉnh Cà Mau');
    // The 58 here and the five cities below add up to the 63 rows, so each name begins with one of
    // the two type words.
    expect(addressData.filter((row) => row.city.startsWith('Tỉnh '))).toHaveLength(58);
    expect(addressData.filter((row) => row.city.startsWith('Thành phố ')).map((row) => row.city)).toEqual([
      'Thành phố Hà Nội',
      'Thành phố Hải Phòng',
      'Thành phố Đà Nẵng',
      'Thành phố Hồ Chí Minh',
      'Thành phố Cần Thơ',
    ]);
  });

  it.each([
    ['Thành phố Hà Nội', 30, 'Quận Ba Đình'],
    ['Thành phố Hồ Chí Minh', 22, 'Quận 1'],
    ['Tỉnh Cà Mau', 9, 'Thành phố Cà Mau'],
  ])('%s lists %d districts from %s', (city, count, first) => {
    expect(entry(city)?.quan).toHaveLength(count);
    expect(entry(city)?.quan[0].name).toBe(first);
  });

  it('names every province and district once per parent, each with its type word', () => {
    expect(new Set(addressData.map((row) => row.city)).size).toBe(63);
    for (const row of addressData) {
      expect(row.quan.length).toBeGreaterThanOrEqual(6);
      // A set drops repeats, so equal sizes mean no district is listed twice within its province;
      // two provinces may still share a district name.
      expect(new Set(row.quan.map((district) => district.name)).size).toBe(row.quan.length);
      for (const { name } of row.quan) expect(name).toMatch(/^(Huyện|Quận|Thị [xX]ã|Thành [pP]hố) \S/);
    }
  });
});

describe('the office labels', () => {
  it('lists the same six offices in both languages, kept as written', () => {
    expect(branchVN).toHaveLength(6);
    expect(branchEN).toHaveLength(6);
    // The two spaces inside this label are part of it.
    expect(branchVN).toContain('PHÒNG GIAO DỊCH  HOÀN KIẾM');
    expect(branchVN.every((label) => label === label.toUpperCase())).toBe(true);
  });

  it.each([
    ['en', branchEN],
    ['vi', branchVN],
    ['ko', branchVN],
    ['zh', branchVN],
  ])('"%s" shows its labels', (lang, labels) => {
    // The check is for the very same array, not for equal contents.
    expect(branchLabelsFor(lang)).toBe(labels);
  });
});
