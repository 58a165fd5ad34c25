// Reading a member that an object may or may not have, by name.

/**
 * The member of that name of an object, unchecked: the caller narrows it.
 * Nothing when the owner is no object. The settings in force, the model and
 * the canvas carry members that only the application declares (its own
 * editors and drawing settings); the framework reads those through this.
 */
export function MemberOf(owner: unknown, name: string): unknown {
  return (typeof owner === "object" && owner !== null) || typeof owner === "function"
    ? Reflect.get(owner, name)
    : undefined;
}

/** An object (a list included) whose members may be read and set by name. */
export function IsObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}
