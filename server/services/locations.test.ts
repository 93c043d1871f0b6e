/*
 * Exercises the location routes, mostly as the signed-in owner: the tree of units, the ward at a
 * position, and the position of an address. The expected names and coordinates come from the
 * seeded tree, so changing those units changes the answers here. The requests only read, so the
 * tests can share one server.
 */
import { sharedStandIn } from '../testing/standIn';
import { ADDRESS_SEARCH, MAP_TILES, REVERSE_LOOKUP } from './locations';

const server = sharedStandIn();

describe('the location tree', () => {
  it('lists the Hà Nội wards under their district, and finds "ha noi" as "Hà Nội"', async () => {
    const wards = (await server.owner.call('GET', '/bravik-metadata/api/v1/location/get-by-parent?parent_id=002')).json().data;
    // Vietnamese collation puts Đào before Trống; by plain character codes Đ would sort last.
    expect(wards.map((ward: { name: string }) => ward.name)).toEqual(['Phường Hàng Bạc', 'Phường Hàng Buồm', 'Phường Hàng Đào', 'Phường Hàng Trống']);
    const found = (await server.owner.call('GET', '/bravik-metadata/api/v1/location/search?name=ha%20noi')).json().data;
    expect(found[0]).toMatchObject({ short_id: '01', name: 'Thành phố Hà Nội' });
  });
});

describe('the reverse lookup', () => {
  // The first point lies about 15 metres from the ward's seeded position, the second beyond the 5
  // km limit. NaN travels as the text "NaN" and gets an empty list, not an error.
  it.each([
    ['beside Hàng Đào', 21.0341, 105.8501, ['Phường Hàng Đào', 'Quận Hoàn Kiếm', 'Thành phố Hà Nội']],
    ['in the sea', 10, 110, []],
    ['without a position', Number.NaN, Number.NaN, []],
  ])('answers the ward, district and province %s', async (_label, lat, lng, names) => {
    const data = (await server.owner.call('GET', `${REVERSE_LOOKUP}?lat=${lat}&lng=${lng}`)).json().data;
    expect(data.map((unit: { name: string }) => unit.name)).toEqual(names);
    if (names.length) expect(data[0]).toMatchObject({ short_id: '00031', id: '00031' });
  });
});

describe('the address search', () => {
  // Where both wards match, they share a district, so the one named last wins: in the first
  // address "hang dao" starts at 12, "hang bac" at 3.
  it.each([
    ['a ward typed without marks, its spaces joined by "+"', '12+Hang+Bac+Hang+Dao,+Hoan+Kiem,+Ha+Noi', { lat: 21.034, lng: 105.85 }],
    ['the same with its marks, encoded', encodeURIComponent('12 Hàng Bạc, Phường Hàng Đào, Quận Hoàn Kiếm'), { lat: 21.034, lng: 105.85 }],
    ['no seeded ward', 'Nowhere+street', null],
  ])('looks up %s', async (_label, query, location) => {
    const body = (await server.owner.call('GET', `${ADDRESS_SEARCH}?address=${query}`)).json();
    expect(body.results.map((result: { geometry: { location: unknown } }) => result.geometry.location)).toEqual(location ? [location] : []);
  });

  it('serves a blank map tile to anyone', async () => {
    const tile = await server.app.inject({ method: 'GET', url: `${MAP_TILES}/15/26000/14000` });
    expect([tile.statusCode, tile.headers['content-type']]).toEqual([200, 'image/png']);
  });
});
