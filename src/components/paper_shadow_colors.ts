// The UI kit's shadow helper imports its whole MD2 palette as one namespace for the one colour it
// reads, so tree shaking keeps all 257 colours: metro.config.js hands the helper this module instead
// (scripts/metro_config.test.ts checks it answers every colour the helper reads, as the palette does).
export const black = '#000000';
