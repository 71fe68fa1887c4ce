// Site paths that more than one screen opens.
export const WebPaths = Object.freeze({
  segurancaParaViajantes: '/info/seguranca-viajantes',
});
