import { describeValue } from './diagnostic-text';
import { readJsonArray } from './json-read';
import { ParentProfile } from './parent-profile';
import { profileColorAt } from './profile-colors';
import { School } from './school';

/** The signed-in parent's account: one school per school id, in order of first appearance. */
export class Profile {
  schools = new Map<number, School>();
  schoolIds: number[] = [];
  /** The school whose data the app shows; 0 until assigned. */
  selectedSchoolId = 0;

  /** Builds the tree from the service's profile array; every element is read before any school is built. */
  static fromJsonArray(list: unknown): Profile {
    const parents = readJsonArray(list, 'Profile').map(ParentProfile.fromJson);
    const profile = new Profile();
    for (const parent of parents)
      profile.schools.set(parent.schoolId, School.fromParentProfile(parent));
    for (const school of profile.schools.values()) {
      school.parentProfile.color = profileColorAt(profile.schoolIds.length);
      profile.schoolIds.push(school.id);
    }
    profile.selectedSchoolId = profile.schoolIds[0] ?? 0;
    return profile;
  }

  /** The selected school; the first school when the selected id is not one of them; none without schools. */
  get selected(): School | undefined {
    return this.schools.get(this.selectedSchoolId) ?? this.schools.values().next().value;
  }

  toString(): string {
    return `{ schoolIds: ${describeValue(this.schoolIds)}, schools: ${describeValue(this.schools)} }`;
  }
}
