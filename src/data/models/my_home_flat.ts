/**
 * The base of every record that can stand in a property picker. Pickers read only these six
 * texts (never null: the empty text where a member has no source) and tell members apart by
 * their class where they need more.
 */
export abstract class MyHomeFlat {
  constructor(
    /** Identifier of the property as pickers pass it on. */
    readonly flatGuid: string,
    /** First line of a picker entry. */
    readonly flatTitle: string,
    /** Type label of the property. */
    readonly flatType: string,
    /** Number of the property within its object. */
    readonly flatNumber: string,
    /** Link of a picture of the property's object. */
    readonly flatImageLink: string,
    /** Path or link of the icon of the property type. */
    readonly flatIconPath: string,
  ) {}
}
