import { myGuestsAddress, withoutQuery } from './my_guests_address';

describe('myGuestsAddress', () => {
  const address = myGuestsAddress('https://guests.example', 'AB12CD34E', {
    userId: 'u-1',
    fullName: 'Иванов Иван & Co',
    objectGuid: 'obj/1',
    propertyGuid: 'p?1',
    objectName: 'ЖК "Орбита" #2',
  });
  const query = new URL(address).searchParams;

  it('keeps the keys in order and each value whole, as the page decodes it', () => {
    expect([...query.keys()]).toEqual([
      'guid',
      'uuid',
      'gname',
      'uname',
      'propertyGuid',
      'isBeta',
      'apikey',
    ]);
    expect(Object.fromEntries(query)).toEqual({
      guid: 'obj/1',
      uuid: 'u-1',
      gname: 'ЖК "Орбита" #2',
      uname: 'Иванов Иван & Co',
      propertyGuid: 'p?1',
      isBeta: 'yes',
      apikey: 'AB12CD34E',
    });
  });

  it('writes blanks, Cyrillic and reserved characters percent-encoded in UTF-8', () => {
    expect(address).toContain('&uname=%D0%98%D0%B2%D0%B0%D0%BD%D0%BE%D0%B2%20');
    expect(address).toContain('%20%26%20Co&');
    expect(address).toContain('guid=obj%2F1&');
    expect(address).toContain('%23');
    expect(address.startsWith('https://guests.example/?guid=')).toBe(true);
  });

  it('leaves the query, which holds the key, out of log lines', () => {
    expect(withoutQuery(address)).toBe('https://guests.example/');
    expect(withoutQuery('https://a.example/p#x')).toBe('https://a.example/p');
  });
});
