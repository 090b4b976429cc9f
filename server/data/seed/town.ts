import type { CashMachine, PharmacyDuty, Phone } from '../records.ts';

export function seedCashMachines(): CashMachine[] {
  return [
    { bank_name: 'Banco Popular', address: 'Calle Mayor 5, 1', image: 'logo_banco_popular.png' },
    { bank_name: 'Banco Sabadell', address: 'Plaza de España 6', image: 'logo_banco_sabadell.png' },
    { bank_name: 'Banco Santander', address: 'Avenida del Río 18', image: 'logo_banco_santander.png' },
    { bank_name: 'Bankia', address: 'Calle Valencia 12', image: 'logo_bankia.png' },
    { bank_name: 'BBVA', address: 'Avenida de la Constitución 21', image: 'logo_bbva.png' },
    { bank_name: 'Caixa Popular', address: 'Calle San Roque 3', image: 'logo_caixa_popular.png' },
    { bank_name: 'Caja Murcia', address: 'Plaza del Mercado 9', image: 'logo_caja_murcia.gif' },
    { bank_name: 'Cajamar', address: 'Calle Cervantes 14', image: 'logo_cajamar.png' },
    { bank_name: 'La Caixa', address: 'Calle Mayor 33', image: 'logo_la_caixa.png' },
    { bank_name: 'BBVA', address: 'Polígono La Vega, nave 1', image: 'logo_bbva.png' },
    { bank_name: 'Caixa Popular', address: 'Paseo de la Alameda 2', image: 'logo_caixa_popular.png' },
    { bank_name: 'Cajero de la Cooperativa', address: 'Camino del Molino 1', image: null },
  ];
}

export function seedPhones(): Phone[] {
  return [
    { name: 'Emergencias', phone: '112' },
    { name: 'Policía Local', phone: '961 234 600' },
    { name: 'Guardia Civil', phone: '062' },
    { name: 'Bomberos', phone: '085' },
    { name: 'Ayuntamiento', phone: '961 234 610' },
    { name: 'Centro de Salud', phone: '961 234 620' },
    { name: 'Farmacia Centro', phone: '961 234 630' },
    { name: 'Farmacia La Vega', phone: '961 234 631' },
    { name: 'Taxi Villarrosa', phone: '654 987 321' },
    { name: 'Correos', phone: '961 234 640' },
    { name: 'Biblioteca Municipal', phone: '961 234 650' },
    { name: 'Polideportivo', phone: '961 234 660' },
    { name: 'Cementerio', phone: '961 234 670' },
    { name: 'Parroquia de San Roque', phone: '961 234 680' },
    { name: 'Oficina de Turismo', phone: '961 234 542' },
  ];
}

const pharmacies = [
  { name: 'Farmacia Centro', adress: 'Calle Mayor 18, Villarrosa de la Vega', file: 'farmacia-centro.jpg' },
  { name: 'Farmacia La Vega', adress: 'Avenida del Río 25, Villarrosa de la Vega', file: 'farmacia-la-vega.jpg' },
  { name: 'Farmacia Ldo. Ortiz', adress: 'Plaza del Mercado 5, Villarrosa de la Vega', file: null },
  { name: 'Farmacia San Roque', adress: 'Calle San Roque 30, Villarrosa de la Vega', file: 'farmacia-san-roque.jpg' },
];

function isoDay(day: Date): string {
  const y = day.getFullYear();
  const m = String(day.getMonth() + 1).padStart(2, '0');
  const d = String(day.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** Six days of duty from `today`, taking turns; some dates carry the opening time. */
export function seedPharmacyDuty(today: Date): PharmacyDuty[] {
  return Array.from({ length: 6 }, (_, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    const p = pharmacies[i % pharmacies.length]!;
    return {
      date: i % 2 === 0 ? isoDay(day) : `${isoDay(day)}T09:30:00`,
      pharmacy: { name: p.name, adress: p.adress, ...(p.file && { image: { url: `/images/${p.file}` } }) },
    };
  });
}
