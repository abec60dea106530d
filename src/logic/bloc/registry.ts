// One lazily created instance per container class for the whole run.
import type { AnyBloc } from './bloc';

export type BlocClass<B> = abstract new (...args: any[]) => B;

export class BlocRegistry {
  private readonly factories = new Map<BlocClass<AnyBloc<any>>, () => AnyBloc<any>>();
  private readonly instances = new Map<BlocClass<AnyBloc<any>>, AnyBloc<any>>();

  /** Declares how a container is built; it is built the first time somebody asks for it. */
  register<B extends AnyBloc<any>>(blocClass: BlocClass<B>, factory: () => B): this {
    if (this.factories.has(blocClass)) throw new Error(`${blocClass.name} is registered twice`);
    this.factories.set(blocClass, factory);
    return this;
  }

  get<B extends AnyBloc<any>>(blocClass: BlocClass<B>): B {
    const existing = this.instances.get(blocClass);
    if (existing) return existing as B;
    const factory = this.factories.get(blocClass);
    if (!factory) throw new Error(`${blocClass.name} is not in the registry`);
    const created = factory();
    this.instances.set(blocClass, created);
    return created as B;
  }

  /** Whether the container has been built yet (it is built on first use). */
  isCreated(blocClass: BlocClass<AnyBloc<any>>): boolean {
    return this.instances.has(blocClass);
  }

  /** The registered classes in registration order. */
  get registeredClasses(): BlocClass<AnyBloc<any>>[] {
    return [...this.factories.keys()];
  }
}
