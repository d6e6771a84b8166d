/*
 * Drives the family-access and ownership-change repositories through whole round trips against the
 * fake gateway. A change is checked by loading the data again, by looking into the gateway's
 * store, or by reading the recorded requests where the exact address, header or body matters.
 * Other owners are made by cloning the signed-in one into the store, and each test starts its own
 * session, so such edits are made on that session's store.
 */
import { CreateNewPropertyRequest } from '@/data/models/family_access';
import { AcceptPropertyRequest, DeletePropertyRequest } from '@/data/models/ownership_change';
import { fileSystemService, type MemoryFileSystem } from '@/platform/file_system';
import {
  OWNER,
  recordRequests,
  startSession,
  type SessionHarness,
} from '@/data/testing/session_harness';

import { KNOWN_IIN } from '../../../dev/gateway/fixtures/ownership_change';
import { VERIFICATION_HEADER } from './dio_settings';

describe('family access and ownership APIs against the fake gateway', () => {
  let h: SessionHarness;
  beforeEach(async () => {
    h = await startSession({ signedIn: true });
  });
  afterEach(() => h.close());
  const family = () => h.repository.familySharingRepo;
  const uso = () => h.repository.secondaryUsoRepo;

  describe('family access', () => {
    it('grants, edits and removes an access to an own property', async () => {
      const sections = await family().loadStartAccessList('Relative');
      // The flag is turned off before the grant is sent, so reading false back below shows that
      // the caller's sections were stored rather than a default list.
      sections[0].items[0].isVisible = false;
      const [flat] = await h.repository.realEstateRepo.getSavedFlats();
      await family().addUserByPin(
        new CreateNewPropertyRequest(
          flat.propertyGuid,
          sections,
          flat.objectGuid,
          'Relative',
          '+77019990011',
        ),
      );
      const member = (await family().loadUsersWithAccess()).find(
        (m) => m.phoneNumber === '+77019990011',
      )!;
      // Editing and removing take the id of the grant, not the guid of the property it opens; that
      // id is first known once the members are loaded again.
      const grantId = member.properties[0].accessPropertyId ?? '';
      const granted = await family().loadAccessList(grantId);
      expect(granted[0].items[0].isVisible).toBe(false);

      granted[0].items[0].isVisible = true;
      await family().editByPin(
        grantId,
        new CreateNewPropertyRequest(flat.propertyGuid, granted, flat.objectGuid, 'Relative', ''),
      );
      expect((await family().loadAccessList(grantId))[0].items[0].isVisible).toBe(true);
      await family().deleteAccessRights(grantId);
      const after = await family().loadUsersWithAccess();
      // The person stays in the list with no properties left. Were the member gone, the optional
      // chain would give undefined and this check would fail.
      expect(after.find((m) => m.phoneNumber === '+77019990011')?.properties).toEqual([]);
    });

    it('fails a grant for a property the user does not own with the fake’s message', async () => {
      const sections = await family().loadStartAccessList('Renter');
      await expect(
        family().addUserByPin(
          new CreateNewPropertyRequest('not-mine', sections, 'o', 'Renter', '+77019990011'),
        ),
      ).rejects.toThrow('Вы не являетесь собственником этого объекта');
    });

    it('refuses to edit or remove another owner’s grant', async () => {
      // The clone is deep, so renaming its first grant leaves the signed-in owner's data as it
      // was. After the push `foreign-grant` exists in the store under `stranger`, which makes the
      // refusals below about ownership and not about an unknown id.
      const stranger = structuredClone(h.gateway.store.userById(OWNER.id)!);
      stranger.id = 'stranger';
      stranger.familyAccess.members[0].properties[0].accessPropertyId = 'foreign-grant';
      h.gateway.store.data.users.push(stranger);
      await expect(family().deleteAccessRights('foreign-grant')).rejects.toThrow(
        'Вы не являетесь собственником этого объекта',
      );
      await expect(
        family().editByPin(
          'foreign-grant',
          new CreateNewPropertyRequest('p', [], 'o', 'Relative', ''),
        ),
      ).rejects.toThrow('Вы не являетесь собственником этого объекта');
    });

    it('removes a person by phone with "+" encoded, and only the caller’s grants', async () => {
      const seen = recordRequests(h.repository.client);
      const [member] = await family().loadUsersWithAccess();
      // Only the address of this request matters, so a rejection is swallowed; the removal that
      // has to succeed is the one of `member` below.
      await family()
        .deleteUserWithAccess('+77011234567')
        .catch(() => undefined);
      expect(seen.at(-1)?.path).toBe('/clients/api/v4/mobile/AccessProperty/user/%2B77011234567');
      await family().deleteUserWithAccess(member.phoneNumber ?? '');
      const left = await family().loadUsersWithAccess();
      expect(left.map((m) => m.phoneNumber)).not.toContain(member.phoneNumber);
    });

    it('lets a relative give up an access granted to them', async () => {
      const me = h.gateway.store.userById(OWNER.id)!;
      const owner = structuredClone(me);
      owner.id = 'other-owner';
      owner.familyAccess.members[0].phoneNumber = me.phone;
      h.gateway.store.data.users.push(owner);
      // Read before the call, because the property is expected to leave this array and index 0
      // would then be another one or nothing.
      const property = String(owner.familyAccess.members[0].properties[0].propertyGuid);
      await family().declineAccessToProperty(property);
      // `owner` is the very object pushed into the store, so the gateway's change shows here
      // without another request.
      expect(owner.familyAccess.members[0].properties.map((p) => p.propertyGuid)).not.toContain(
        property,
      );
    });
  });

  describe('owner changes', () => {
    it('sends the answer to a request as a JSON flag and lists [] for a 204', async () => {
      const seen = recordRequests(h.repository.client);
      const [request] = await uso().usoRequests();
      await uso().answerUsoRequest(request.propertyGuid, false);
      expect(seen.at(-1)?.body).toEqual({ propertyGuid: request.propertyGuid, isConfirm: false });
      // Pushed only after the first listing, which had to return a real request to answer; with
      // the fault in place earlier, `request` would be undefined.
      h.gateway.store.faults.next.push({ kind: 'noContent', path: 'change-uso/requests' });
      expect(await uso().usoRequests()).toEqual([]);
    });

    it('looks a person up with the verification header on that request only', async () => {
      const seen = recordRequests(h.repository.client);
      const person = await uso().contractorInfo('8 (701) 123-45-67');
      expect(person.isRegistered).toBe(true);
      await uso().docTypes();
      // The typed number is normalised before it is sent: "8 (701) 123-45-67" loses its
      // punctuation, the leading 8 becomes +7, and the plus is encoded, giving %2B77011234567.
      expect(seen[0].path).toBe(
        '/clients/api/v4/mobile/AccountUser/check-registered?phoneNumber=%2B77011234567',
      );
      expect(seen[0].headers[VERIFICATION_HEADER]).toBe(h.settings.verificationCode);
      // Index 1 is the `docTypes` request sent through the same client, so a header set as a
      // client default instead of on the single lookup would show up here.
      expect(seen[1].headers).not.toHaveProperty(VERIFICATION_HEADER);
      await expect(uso().contractorInfoByIIN('900515400123')).resolves.toMatchObject({
        isRegistered: true,
      });
    });

    it('checks a new owner and sends an addition and a removal with documents', async () => {
      expect((await uso().addPropertyCheckIIN(KNOWN_IIN)).contractorIin).toBe(KNOWN_IIN);
      // No result is compared: the step passes as long as the call does not reject.
      await uso().addPropertyCheckIINPersonalData(KNOWN_IIN);
      // Only a number bound to another client has a message.
      expect(await uso().addPropertyCheckPhone(OWNER.phone)).toBe('');
      expect(await uso().addPropertyCheckPhone('+77000000000')).toBe('');
      expect((await uso().docIssuers()).length).toBe(2);
      // The document has to be in the memory file system before the requests below, which name it
      // by path alone.
      const files = fileSystemService.get() as MemoryFileSystem;
      await files.writeFile('/documents/id.pdf', '%PDF');
      const file = { path: '/documents/id.pdf' };
      const [request] = await uso().usoRequests();
      // Months count from zero in these dates: (2015, 5, 30) is 30 June 2015 and (1990, 0, 1) is 1
      // January 1990.
      const added = await uso().acceptUsoRequest(
        new AcceptPropertyRequest(
          'адрес',
          'Имя',
          request.propertyGuid,
          '1',
          new Date(2015, 5, 30),
          new Date(1990, 0, 1),
          '+77011234567',
          '002',
          '001',
          'УЛ',
          KNOWN_IIN,
          [file],
        ),
      );
      expect(added).toBeDefined();
      await uso().deletePropertyRequest(
        new DeletePropertyRequest(OWNER.propertyGuids[0], KNOWN_IIN, '+77011234567', [file]),
      );
    });
  });
});
