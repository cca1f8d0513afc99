// Platform modules come in pairs, `name.native.ts` and `name.web.ts`, and the
// bundler picks one of them; `name.ts` beside them is what the type checker
// reads for importers. Both files of a pair implement the contract of
// `name.types.ts`, and `name.ts` holds them to it with this type.

/**
 * `Module` itself, when it exports every member of `Contract` with a fitting
 * type; a type error otherwise. Use it with `typeof` of a module namespace.
 */
export type Implements<Contract, Module extends Contract> = Module;
