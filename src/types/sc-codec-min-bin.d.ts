declare module 'sc-codec-min-bin' {
  const codec: {
    encode(object: unknown): unknown;
    decode(data: unknown): unknown;
  };
  export default codec;
}
