import type { RouteRegistry } from '../routes';
import { seedFamilyAccess } from '../fixtures/family_access';
import { type UserSeeds } from '../slices';

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user) => {
    user.familyAccess = seedFamilyAccess(
      user.groupedFlats.flatMap((g) =>
        g.apartments.map((a) => ({
          propertyGuid: a.propertyGuid,
          propertyName: `Квартира ${a.apartmentNumber}`,
          objectName: `${g.projectName}, ${String(a.objectName)}`,
        })),
      ),
    );
  },
};

/** Family access to a property's sections: "AccessProperty/". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
