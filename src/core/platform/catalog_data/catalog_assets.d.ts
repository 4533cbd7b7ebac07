declare module '*.catalog' {
  const asset: number;
  export default asset;
}
