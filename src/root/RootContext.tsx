import { createRootHook } from '../framework/rootContext';
import type { RootService } from './RootServiceFactory';

export const { RootContext, useRoot } = createRootHook<RootService>();
