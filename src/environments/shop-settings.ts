/** The settings every build of this shop shares; the environment files add the server addresses. */
export const shopSettings = {
  refCode: 'KOR-',
  nameApp: 'KORVELLO',
  pushNotifProjectId: '6f1c2a3e-8b4d-4c7e-9a1f-2d3b4c5e6f70',
  numberTampons: 10,
  numberPhotosMenus: 20,
  stripe: {
    publishableKey: 'pk_test_51KorvelloDevOnlyKey0000000000000000000000000000000000000000000000000000000000000000000000000000000',
    name: 'KORVELLO',
    email: 'contact@korvello.test',
  },
  /** The publisher's particulars, as the terms of use name them. */
  publisher: {
    name: 'KORVELLO SAS',
    registry: 'RCS de Paris',
    registryNumber: '000 000 000',
    address: '1 rue de la Paix, 75002 Paris',
    email: 'contact@korvello.test',
    phone: '01 00 00 00 00',
    representative: 'Alice Martin, présidente',
    serviceHours: 'du lundi au vendredi, de 9 h à 18 h',
    host: 'Hébergeur Exemple SAS, 2 rue de la Paix, 75002 Paris',
    termsUpdated: '1er janvier 2025',
    year: '2025',
  },
  // The hosted payment form of the second card-payment service; its library is loaded from this
  // address only, and index.html's Content-Security-Policy names the same origin.
  systempay: {
    scriptUrl: 'https://static.systempay.fr/static/js/krypton-client/V4.0/stable/kr-payment-form.min.js',
    publicKey: '48105293:testpublickey_u8jzPde0IgxLd6GncfBAepfJBd0Kh8oOOL8dKLzdocJ2i',
    sampleEmail: 'sample@korvello.test',
  },
};
