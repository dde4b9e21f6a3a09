export * from './colors';
export * from './commonStyles';
export * from './scaling';
export { default } from './commonStyles';
