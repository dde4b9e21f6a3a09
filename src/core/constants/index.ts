export * from './enums';
export * from './orderTables';
export * from './storageKeys';
