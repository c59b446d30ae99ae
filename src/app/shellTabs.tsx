import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import HomeIcon from '@mui/icons-material/Home';
import BuildOutlinedIcon from '@mui/icons-material/BuildOutlined';
import BuildIcon from '@mui/icons-material/Build';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlined';
import PeopleIcon from '@mui/icons-material/People';
import type { ReactNode } from 'react';
import type { TextKey } from '../text/textTable';
import { Tab, type TabIndex } from '../screens/shared/tabs';

/** The shell's five tabs; the loading frame draws the same bar before the shell's code is in. */
export const shellTabs: readonly { tab: TabIndex; label: TextKey; icon: ReactNode; selectedIcon: ReactNode }[] = [
  { tab: Tab.home, label: 'nav_home', icon: <HomeOutlinedIcon />, selectedIcon: <HomeIcon /> },
  { tab: Tab.repairing, label: 'nav_repairing', icon: <BuildOutlinedIcon />, selectedIcon: <BuildIcon /> },
  { tab: Tab.stock, label: 'nav_stock', icon: <Inventory2OutlinedIcon />, selectedIcon: <Inventory2Icon /> },
  { tab: Tab.khata, label: 'nav_khata', icon: <MenuBookOutlinedIcon />, selectedIcon: <MenuBookIcon /> },
  { tab: Tab.customers, label: 'nav_customers', icon: <PeopleOutlineIcon />, selectedIcon: <PeopleIcon /> },
];
