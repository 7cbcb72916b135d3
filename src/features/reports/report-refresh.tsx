import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import type { Refresh } from '@/shared/widgets/pull-refresh';

type Register = (page: number, refresh: Refresh | undefined) => void;

const RegisterContext = createContext<Register>(() => undefined);

/**
 * The refresh of each report page, for the screen's bar: every page hands its refresh (the one
 * its pull runs) up here, and the bar's refresh button runs the one of the page shown.
 */
export function useReportRefreshes(): {
  refreshOf: (page: number) => Refresh | undefined;
  Provider: (props: { children: ReactNode }) => ReactNode;
} {
  const [refreshes, setRefreshes] = useState<Readonly<Record<number, Refresh | undefined>>>({});
  const register = useCallback<Register>(
    (page, refresh) =>
      setRefreshes((all) => (all[page] === refresh ? all : { ...all, [page]: refresh })),
    [],
  );
  const Provider = useMemo(
    () =>
      function ReportRefreshProvider({ children }: { children: ReactNode }) {
        return <RegisterContext.Provider value={register}>{children}</RegisterContext.Provider>;
      },
    [register],
  );
  return { refreshOf: (page) => refreshes[page], Provider };
}

/** Hands this page's refresh to the screen's bar while the page is there. */
export function useRegisterReportRefresh(page: number, refresh: Refresh): void {
  const register = useContext(RegisterContext);
  const { refreshing, onRefresh } = refresh;
  useEffect(() => {
    register(page, { refreshing, onRefresh });
  }, [register, page, refreshing, onRefresh]);
  useEffect(() => () => register(page, undefined), [register, page]);
}
