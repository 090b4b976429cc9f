/** The shop fields an offer record needs for its shop block to draw. */
export const SHOP = {
  COdireccion: 'Calle Mayor 1',
  COpoblacion: 'Villarrosa',
  COtelefono: '961 000 001',
  COlatitud: '39.46',
  COlongitud: '-0.38',
};
