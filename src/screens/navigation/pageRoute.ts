// How a stack's pages are written down (routes.ts): each page's route name, the type of its
// parameters and its web address in one entry. The stacks' param lists, the route-name constants
// and the linking configuration (linking.ts) are all read from these entries.

/** Where a page shows in the address bar, relative to its stack's address. */
export type PageAddress = string | { readonly path: string; readonly exact: true };

declare const paramsType: unique symbol;

/** The type of a page's route parameters, written into its entry; no value travels. */
export interface Takes<Params> {
  readonly [paramsType]?: Params;
}

export function takes<Params>(): Takes<Params> {
  return {};
}

export interface PageRoute<Name extends string = string, Params = unknown> {
  readonly name: Name;
  /** Undefined: the page keeps the address of the page under it. */
  readonly address: PageAddress | undefined;
  readonly takes: Takes<Params>;
}

/** A page of a stack; without `params` its route takes no parameters. */
export function page<const Name extends string>(name: Name, address: PageAddress | undefined): PageRoute<Name, undefined>;
export function page<const Name extends string, Params>(
  name: Name,
  address: PageAddress | undefined,
  params: Takes<Params>,
): PageRoute<Name, Params>;
export function page(name: string, address: PageAddress | undefined, params: Takes<unknown> = {}): PageRoute {
  return { name, address, takes: params };
}

/** A stack's pages by their keys; the first one is the page the stack starts with. */
export type PageTable = Readonly<Record<string, PageRoute>>;

/** The route names of a table, by the same keys: `CatalogueRoutes.category` is "/category". */
export type RouteNames<Table extends PageTable> = { readonly [Key in keyof Table]: Table[Key]['name'] };

export function routeNames<Table extends PageTable>(table: Table): RouteNames<Table> {
  return Object.fromEntries(Object.entries(table).map(([key, entry]) => [key, entry.name])) as RouteNames<Table>;
}

/** A React Navigation param list of a table: each route name with its parameters' type. */
export type ParamListOf<Table extends PageTable> = {
  [Key in keyof Table as Table[Key]['name']]: Table[Key] extends PageRoute<string, infer Params> ? Params : never;
};

/** The parameters of a push of `Route`: left out only where the route takes none or all are optional. */
export type ParamsArg<ParamList, Route extends keyof ParamList> = undefined extends ParamList[Route]
  ? [params?: ParamList[Route]]
  : [params: ParamList[Route]];
