import { OWNER, startSession, type SessionHarness } from '@/data/testing/session_harness';

/**
 * Every read of these areas against the seeded owner: a decoding failure here means the fake
 * and the records disagree.
 */
describe('the seeded owner against the API classes', () => {
  let h: SessionHarness;
  beforeAll(async () => {
    h = await startSession({ signedIn: true });
  });
  afterAll(() => h.close());

  const r = () => h.repository;
  const flat = async () => (await r().realEstateRepo.getSavedFlats())[0];
  const projectGuid = async () => String((await flat()).projectGuid);

  it.each([
    ['memos', () => r().dictionariesRepo.getMemosList(1)],
    ['banks', () => r().dictionariesRepo.getAvailableBanks()],
    ['building contacts', async () => r().dictionariesRepo.loadContacts((await flat()).objectGuid)],
    ['a story seen', () => r().storiesRepo.setReview(11)],
    ['cameras', () => r().realEstateRepo.getCameras(OWNER.propertyGuids[0])],
    ['a live address', () => r().realEstateRepo.getLiveUrl('cam-002')],
    ['onboarding steps', () => r().realEstateRepo.getOnboardingSteps(OWNER.propertyGuids[0])],
    ['every object', () => r().realEstateRepo.getAllOrvaObjects()],
    [
      'the rooms of an object',
      async () =>
        r().realEstateRepo.getApartmentsForObject(
          (await r().realEstateRepo.getAllOrvaObjects())[0].guid,
        ),
    ],
    [
      'object information',
      async () => r().realEstateRepo.getRealEstateInfo((await flat()).objectGuid),
    ],
    ['the Kaspi link', () => r().realEstateRepo.getKaspiLink('1234567')],
    ['a report', async () => r().myHomeRepo.serviceCompanyReports(await projectGuid(), null, null)],
    ['house debts', () => r().myHomeRepo.homeDebt('sp', '2024-01-01')],
    ['a tariff', async () => r().myHomeRepo.getCalculationData(await projectGuid())],
    ['the rates', () => r().myHomeRepo.getCalculationsTotalData('sp')],
    ['the layout link', async () => r().myHomeRepo.getPropertyLayout('p', OWNER.propertyGuids[0])],
    ['the 360° link', () => r().myHomeRepo.object360ReviewLink('o')],
    ['the cities of the postal directory', () => r().myHomeRepo.getKazpostObjects('', 0)],
    ['a memo PDF', () => r().filesRepo.downloadMemoPDF('Правила', 2)],
    [
      'contract scans',
      async () => r().documentsRepo.scanDocumentsV2((await flat()).salesContractGuid ?? ''),
    ],
    ['document types', () => r().secondaryUsoRepo.docTypes()],
    ['a phone before adding a person', () => r().familySharingRepo.userInfo('+77015550101')],
    [
      'the sections of a grant',
      async () => {
        const [member] = await r().familySharingRepo.loadUsersWithAccess();
        return r().familySharingRepo.loadAccessList(member.properties[0].accessPropertyId ?? '');
      },
    ],
  ])('reads %s', async (_case, read) => {
    await expect(read()).resolves.toBeDefined();
  });

  it('removes a property of undefined kind last', async () => {
    expect(await r().realEstateRepo.removeUndefinedApt(OWNER.propertyGuids[1])).toBe(
      'Объект удалён из списка',
    );
  });
});
