/*
 * Places a parent record under the school it belongs to. fromParentProfile copies the school's id,
 * name, region and dealer ids out of the record but keeps the record itself by reference, so a
 * colour set on it later is seen through the school.
 */
import { describeFields } from './diagnostic-text';
import type { ParentProfile } from './parent-profile';

/** A school in which the parent has children, with the parent's record there. */
export class School {
  constructor(
    public id: number,
    public name: string,
    public regionId: number,
    public dealerId: number,
    public parentDealerId: number,
    public parentProfile: ParentProfile,
  ) {}

  static fromParentProfile(parentProfile: ParentProfile): School {
    return new School(
      parentProfile.schoolId,
      parentProfile.schoolName,
      parentProfile.regionId,
      parentProfile.dealerId,
      parentProfile.parentDealerId,
      parentProfile,
    );
  }

  toString(): string {
    return describeFields([
      ['id', this.id],
      ['name', this.name],
      ['regionId', this.regionId],
      ['dealerId', this.dealerId],
      ['parentDealerId', this.parentDealerId],
      ['parentProfile', this.parentProfile],
    ]);
  }
}
