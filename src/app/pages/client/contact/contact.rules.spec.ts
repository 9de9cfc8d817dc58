/*
 * Checks the contact page's pure rules on small partial records: empty or absent opening texts are
 * dropped, social buttons follow the fixed network order, and the snapcode path becomes a full
 * server address.
 */
import { environment } from '@env/environment';
import { openingTimes, snapcodeViewer, socialButtons } from './contact.rules';

describe('client contact rules', () => {
  it.each([
    [{ opningTime1: 'Lundi', opningTime2: '', opningTime3: 'Mardi' }, ['Lundi', 'Mardi']],
    [{ opningTime2: 'Mercredi' }, ['Mercredi']],
    [{ opningTime1: '', opningTime2: '', opningTime3: '' }, []],
  ])('lists the filled opening hours of %j', (shop, expected) => {
    expect(openingTimes(shop)).toEqual(expected);
  });

  it('offers the networks that have a link, in their fixed order', () => {
    // Twitter is given first but comes out second, and the filled snapshatUrl yields no button
    // because NETWORKS has no entry for it.
    const shop = { twitterUrl: 't', facebookUrl: 'f', youtubeUrl: '', snapshatUrl: 's' };
    expect(socialButtons(shop).map((b) => [b.network, b.link])).toEqual([
      ['facebookUrl', 'f'],
      ['twitterUrl', 't'],
    ]);
  });

  it('opens the viewer on the snapcode alone, at its server address', () => {
    expect(snapcodeViewer({ snapshatUrl: 'uploads/snap.png' })).toEqual({
      indexPhoto: 1,
      listPhoto: [{ imageUrl: `${environment.url}/uploads/snap.png` }],
    });
  });
});
