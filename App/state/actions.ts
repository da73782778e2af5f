/**
 * Action creators declared by name. The type of an action is its creator's name in upper case
 * with the words separated by underscores (`newsRequest` gives `NEWS_REQUEST`); a creator takes
 * the action's fields positionally in the declared order.
 */
export interface AppAction {
  type: string;
  [field: string]: unknown;
}

export function toActionType(creatorName: string): string {
  return creatorName
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toUpperCase();
}

type Fields = readonly string[];

export type ActionCreator<F extends Fields> = ((
  ...args: { [I in keyof F]?: unknown }
) => AppAction) & { type: string };

export function actionCreator<F extends Fields>(type: string, fields: F): ActionCreator<F> {
  const create = (...args: unknown[]): AppAction => {
    const action: AppAction = { type };
    fields.forEach((field, index) => {
      action[field] = args[index];
    });
    return action;
  };
  return Object.assign(create, { type }) as ActionCreator<F>;
}

export function defineActions<S extends Record<string, Fields>>(
  fieldsByName: S,
): { [name in keyof S]: ActionCreator<S[name]> } {
  const creators: Record<string, ActionCreator<Fields>> = {};
  for (const [name, fields] of Object.entries(fieldsByName)) {
    creators[name] = actionCreator(toActionType(name), fields);
  }
  return creators as { [name in keyof S]: ActionCreator<S[name]> };
}
