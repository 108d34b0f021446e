// The test-drive request, sent to the dealer backend, and the test-drive branches it is asked at.
import { fetchBranchApiHelper } from '@/branches/branchesSlice';
import { addError } from '@/core/messages/messagesSlice';
import { Routes } from '@/core/navigation/routes';
import type { AppThunk } from '@/core/store/hooks';
import { withBusyFlag } from '@/core/store/withBusyFlag';
import { getUser } from '@/session/userSlice';

import { sendTestDrive } from './appointmentsApi';
import { showConfirmation } from './citasResBooking';
import { getCarModels, setIsLoading, setTestdriveSucs } from './citasResSlice';
import { buildTestDriveBody, type TestDriveValues } from './testDriveBody';

export const sendingTestDriveText = 'Enviando solicitud...';
export const testDriveCreatedTitle = 'Solicitud de Test Drive';
export const modelNotOfferedText =
  'El modelo seleccionado no está disponible para el tipo de vehículo elegido. Favor seleccionar otro modelo.';

/** The branches where a test drive can be asked for, with their distances from the device. */
export const fetchTestDriveSucs = (): AppThunk<Promise<void>> =>
  fetchBranchApiHelper('testdrive_sucs', setTestdriveSucs);

/**
 * Sends the request; the confirmation replaces the form. A model that the list of the chosen type no longer holds
 * has no name to send: the request is not made and the customer is asked to choose again.
 */
export const postTestDriveCita =
  (values: TestDriveValues): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const models = getCarModels(getState());
    const modelName = models.find((model) => model.id === values.carModel)?.nombre;
    if (!modelName) {
      dispatch(addError(modelNotOfferedText));
      return;
    }
    const send = withBusyFlag({ setBusy: setIsLoading, busy: sendingTestDriveText }, async () => {
      await sendTestDrive(buildTestDriveBody(values, modelName, getUser(getState()) ?? {}));
      await showConfirmation(Routes.CitaCreated, testDriveCreatedTitle, dispatch);
    });
    await dispatch(send);
  };
