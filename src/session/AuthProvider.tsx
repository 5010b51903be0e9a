/*
 * Runs the session logic of useAuth once per provider and shares its value with the components
 * below through a context.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { ApiClient } from '@/api/client';

import { type AuthContextValue, type SessionStart, useAuth } from './useAuth';

/**
 * Null marks a missing provider, which useAuthContext turns into an error at once.
 */
export const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({
  children,
  onSessionStart,
}: {
  children: ReactNode;
  onSessionStart?: (api: ApiClient, how: SessionStart) => void;
}) {
  const value = useAuth(onSessionStart);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuthContext must be used within an AuthProvider');
  return value;
}
