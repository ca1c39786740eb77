import { isJsonObject, type JsonObject } from '@/core/models/json';
import type { BaseResultModel } from '@/core/models/base-result-model';
import { CLASS_TABLE, type ClassDef } from './class-table';
import { parseFields, checkValue, type FieldDef } from './field-types';

/** A registered model class: built from named field values, and (all but one) from one JSON object. */
export interface ModelType<T extends BaseResultModel = BaseResultModel> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  new (init?: any): T;
  fromJson?: (json: JsonObject) => T;
  /** Explicit name for error texts of unregistered types. */
  readonly modelName?: string;
}

/** Any class a field value may be checked against. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NestedType = abstract new (...args: any[]) => unknown;

/** What a constructor entry's builder is applied to: positional values and named values. */
export type Builder = (positional: readonly unknown[], named: Readonly<Record<string, unknown>>) => BaseResultModel | undefined;
/** A constructor entry: given the create flag, a builder bound to it. With the flag off the builder only
 * checks that the argument list fits. */
export type ConstructorEntry = (create: boolean) => Builder;

export class UnregisteredTypeError extends Error {
  constructor(typeName: string) {
    super(`Reflecting on type \`${typeName}\` without capability`);
    this.name = 'NoSuchCapabilityError';
  }
  override toString(): string {
    return this.message;
  }
}

export class NoSuchConstructorError extends Error {
  constructor(className: string, constructorName: string, args: readonly unknown[], named: Readonly<Record<string, unknown>>) {
    const shape = `${args.length} positional, named [${Object.keys(named).join(', ')}]`;
    super(`No constructor "${constructorName}" of ${className} takes ${shape}`);
    this.name = 'NoSuchConstructorError';
  }
}

class NoSuchMemberError extends Error {}

export class RegistryNotInstalledError extends Error {
  constructor() {
    super('The model registry has not been installed');
    this.name = 'StateError';
  }
}

export class ModelClassEntry {
  readonly constructors: ReadonlyMap<string, ConstructorEntry>;
  private parsedFields: readonly FieldDef[] | undefined;

  constructor(
    readonly name: string,
    readonly index: number,
    readonly registry: ModelRegistry,
    /** The class, once its module has attached it. */
    public type: ModelType | undefined,
    private readonly fieldText: string,
    hasFromJson: boolean,
  ) {
    const table = new Map<string, ConstructorEntry>([['', (create) => this.unnamedBuilder(create)]]);
    if (hasFromJson) table.set('fromJson', (create) => this.fromJsonBuilder(create));
    this.constructors = table;
  }

  /** The unnamed constructor's parameters, read from the table when first needed: start-up builds one or
   * two of the app's models, so it does not parse them all. */
  get fields(): readonly FieldDef[] {
    return (this.parsedFields ??= parseFields(this.fieldText));
  }

  /** Builds a model through the named constructor: probe first (does the argument list fit?), then create.
   * Errors of the creation itself (a value the model rejects) pass through unchanged. */
  construct(constructorName: string, positional: readonly unknown[], named: Readonly<Record<string, unknown>> = {}): BaseResultModel {
    const entry = this.constructors.get(constructorName);
    const fail = () => new NoSuchConstructorError(this.name.slice(1), constructorName, positional, named);
    if (!entry) throw fail();
    try {
      entry(false)(positional, named);
    } catch (e) {
      if (e instanceof NoSuchMemberError) throw fail();
      throw e;
    }
    return entry(true)(positional, named)!;
  }

  private fromJsonBuilder(create: boolean): Builder {
    return (positional, named) => {
      if (positional.length !== 1 || Object.keys(named).length > 0) throw new NoSuchMemberError();
      if (!create) return undefined;
      const json = positional[0];
      if (!isJsonObject(json)) throw new TypeError(`${this.name.slice(1)}.fromJson needs a JSON object, not ${Array.isArray(json) ? 'a list' : typeof json}`);
      const fromJson = this.type?.fromJson;
      if (!fromJson) throw new TypeError(`${this.name.slice(1)} has no fromJson attached`);
      return fromJson.call(this.type, json);
    };
  }

  private unnamedBuilder(create: boolean): Builder {
    return (positional, named) => {
      if (positional.length > 0) throw new NoSuchMemberError();
      for (const key of Object.keys(named)) if (!this.fields.some((f) => f.name === key)) throw new NoSuchMemberError();
      if (!create) return undefined;
      const init: Record<string, unknown> = {};
      for (const f of this.fields) {
        const value = key(named, f.name) ? named[f.name] : f.defaultValue;
        checkValue(f, value, (className) => this.registry.typeNamed(className));
        init[f.name] = value;
      }
      if (!this.type) throw new TypeError(`${this.name.slice(1)} has no class attached`);
      return new this.type(init);
    };
  }
}

function key(o: Readonly<Record<string, unknown>>, k: string): boolean {
  return Object.prototype.hasOwnProperty.call(o, k);
}

/** The fixed table of model classes through which the typed client builds a requested model from JSON.
 * Lookup is by the exact class: neither a subclass nor a base class of a registered one finds it. */
export class ModelRegistry {
  readonly entries: readonly ModelClassEntry[];
  readonly types: (ModelType | undefined)[];
  readonly classCount: number;
  private typeIndex: Map<ModelType, ModelClassEntry> | undefined;
  private readonly bindings: Record<string, NestedType>;

  /** `bindings` attaches classes by name: the table's classes, and nested record types (not registered
   * themselves) that the unnamed constructors check their values against. */
  constructor(table: readonly ClassDef[], bindings: Readonly<Record<string, NestedType>>) {
    this.bindings = { ...bindings };
    this.entries = table.map((def, i) => new ModelClassEntry(`.${def.name}`, i, this, bindings[def.name] as ModelType | undefined, def.fields, def.fromJson !== false));
    this.types = this.entries.map((e) => e.type);
    this.classCount = table.length;
  }

  /** Attaches more classes by name (a module's own models, when it loads). */
  attach(classes: Readonly<Record<string, NestedType>>): void {
    for (const [name, type] of Object.entries(classes)) {
      this.bindings[name] = type;
      const entry = this.entries.find((e) => e.name === `.${name}`);
      if (!entry) continue;
      if (entry.type) this.typeIndex?.delete(entry.type);
      entry.type = type as ModelType;
      this.types[entry.index] = entry.type;
      this.typeIndex?.set(entry.type, entry);
    }
  }

  entryFor(type: ModelType): ModelClassEntry {
    if (!this.typeIndex) {
      this.typeIndex = new Map();
      for (let i = 0; i < this.classCount; i++) {
        const t = this.types[i];
        if (t) this.typeIndex.set(t, this.entries[i]);
      }
    }
    const entry = this.typeIndex.get(type);
    if (!entry) throw new UnregisteredTypeError(modelNameOf(type));
    return entry;
  }

  /** Size of the type index (0 until the first lookup). */
  get indexedCount(): number {
    return this.typeIndex?.size ?? 0;
  }

  typeNamed(className: string): NestedType | undefined {
    return Object.prototype.hasOwnProperty.call(this.bindings, className) ? this.bindings[className] : undefined;
  }
}

function modelNameOf(type: ModelType): string {
  return Object.prototype.hasOwnProperty.call(type, 'modelName') && type.modelName ? type.modelName : type.name || 'unknown';
}

let installed: ModelRegistry | undefined;
const attached: Record<string, NestedType> = {};

/** Attaches model classes by their names in the table (and the nested record types their fields name). Each
 * model module calls it at its end, so a class is attached as soon as its module loads, with the screens
 * that need it, and never sooner: the first screen does not carry every model of the app. Classes attached
 * before the registry is installed wait for it. */
export function attachModels(classes: Readonly<Record<string, NestedType>>): void {
  Object.assign(attached, classes);
  installed?.attach(classes);
}

/** Every class attached so far, by name. */
export function attachedModels(): Readonly<Record<string, NestedType>> {
  return { ...attached };
}

/** Installs the registry with the classes attached so far (and `bindings`); later ones attach as their
 * modules load. Built only once: a second call leaves the installed registry in place. */
export function initializeModelRegistry(bindings: Readonly<Record<string, NestedType>> = {}): ModelRegistry {
  installed ??= new ModelRegistry(CLASS_TABLE, { ...attached, ...bindings });
  return installed;
}

export function modelRegistry(): ModelRegistry {
  if (!installed) throw new RegistryNotInstalledError();
  return installed;
}

/** For tests: removes the installed registry and returns it, for `restoreModelRegistry`. */
export function uninstallModelRegistry(): ModelRegistry | undefined {
  const was = installed;
  installed = undefined;
  return was;
}

/** For tests. */
export function restoreModelRegistry(registry: ModelRegistry | undefined): void {
  installed = registry;
}
